/*
 * Drives NetInfoConnectivityService through a mocked NetInfo: the handler it registers is captured
 * and fed reports by hand, and the lists it passes on are collected. A second test reads the
 * options given to configure.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivityService } from './netinfo-connectivity-service';

function report(
  type: string,
  isConnected: boolean | null,
  details: object | null = null,
): NetInfoState {
  return { type, isConnected, isInternetReachable: isConnected, details } as NetInfoState;
}

describe('NetInfoConnectivityService', () => {
  it('turns reports into lists of kinds and passes on changes only', () => {
    // given
    let deliver: (state: NetInfoState) => void = () => {};
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      deliver = handler;
      return stop;
    });
    const heard: string[][] = [];
    const unsubscribe = new NetInfoConnectivityService().subscribe((kinds) => heard.push(kinds));
    // when
    deliver(report('wifi', true, { strength: 80 }));
    // Only the strength differs, so the key stays "wifi" and nothing is passed on.
    deliver(report('wifi', true, { strength: 60 }));
    deliver(report('cellular', true));
    deliver(report('none', false));
    // A false isConnected outweighs the type: this becomes ['none'], equal to the report before
    // it, and is dropped.
    deliver(report('wifi', false));
    // Null is not false, so the type is kept and ['unknown'] is heard.
    deliver(report('unknown', null));
    unsubscribe();
    // then
    expect(heard).toEqual([['wifi'], ['cellular'], ['none'], ['unknown']]);
    expect(stop).toHaveBeenCalled();
  });

  it('never has NetInfo probe the internet, whose answer it does not read', () => {
    new NetInfoConnectivityService().subscribe(() => {});
    const [{ reachabilityShouldRun }] = jest.mocked(NetInfo.configure).mock.calls.at(-1)!;
    expect(reachabilityShouldRun?.()).toBe(false);
  });
});
