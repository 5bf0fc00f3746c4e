import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityService } from './connectivity';

/** The kinds of network a NetInfo report names: ['wifi'], ['cellular'], ['none'], ... */
export function networkKinds(state: NetInfoState): string[] {
  return state.isConnected === false ? ['none'] : [state.type];
}

/**
 * Connectivity reports from NetInfo, passed on only when the list of kinds changes. Only the
 * kinds are read, never whether the internet answers, so NetInfo is told not to find out: it
 * would fetch a probe address at start and then every minute (the page itself in a browser).
 */
export class NetInfoConnectivityService extends ConnectivityService {
  subscribe(listener: (kinds: string[]) => void): () => void {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    let last = '';
    return NetInfo.addEventListener((state) => {
      const kinds = networkKinds(state);
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      listener(kinds);
    });
  }
}
