/*
 * Checks how reports of network kinds become one connected flag, which reaches readers three ways:
 * appGlobals, the isConnected getter and the onChange listeners. A fake connectivity service
 * stands in for the device, and its reports take effect at once, so the cases need no waiting.
 */
import { appGlobals } from '@/core/app-globals';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { NetworkInfoImpl } from './network-info';

/**
 * appGlobals outlives a case, so the flag is put back to true first; otherwise an earlier "none"
 * report would carry over. The listener is added before any report, so `published` holds them all
 * in order.
 */
function given() {
  appGlobals.isConnected = true;
  const connectivity = new FakeConnectivityService();
  const networkInfo = new NetworkInfoImpl(connectivity);
  const published: boolean[] = [];
  networkInfo.onChange((connected) => published.push(connected));
  return { connectivity, networkInfo, published };
}

describe('NetworkInfoImpl', () => {
  // A "none" decides the result even beside "wifi", while an empty list counts as connected.
  it.each<[string, string[], boolean]>([
    ['mobile data only', ['mobile'], true],
    ['wifi and ethernet', ['wifi', 'ethernet'], true],
    ['no network', ['none'], false],
    ['wifi together with "none"', ['wifi', 'none'], false],
    ['a report that names no kind at all', [], true],
  ])('counts %s as connected: %s', (_case, kinds, connected) => {
    // given
    const { connectivity, networkInfo, published } = given();
    // when
    connectivity.report(kinds);
    // then
    expect([appGlobals.isConnected, networkInfo.isConnected, published]).toEqual([
      connected,
      connected,
      [connected],
    ]);
  });

  it('counts as connected until the first report and follows every later one', () => {
    const { connectivity, networkInfo, published } = given();
    expect(networkInfo.isConnected).toBe(true);
    connectivity.report(['none']);
    connectivity.report(['wifi']);
    expect(published).toEqual([false, true]);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const { connectivity, networkInfo } = given();
    const seen: boolean[] = [];
    const stop = networkInfo.onChange((connected) => seen.push(connected));
    connectivity.report(['none']);
    // The "wifi" report after this must not reach `seen`, which keeps only the false from before.
    stop();
    connectivity.report(['wifi']);
    expect(seen).toEqual([false]);
  });
});
