import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityService } from './connectivity';

/** The kinds of network a NetInfo report names: ['wifi'], ['cellular'], ['none'], ... */
export function networkKinds(state: NetInfoState): string[] {
  return state.isConnected === false ? ['none'] : [state.type];
}

/** Connectivity reports from NetInfo, passed on only when the list of kinds changes. */
export class NetInfoConnectivityService extends ConnectivityService {
  subscribe(listener: (kinds: string[]) => void): () => void {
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
