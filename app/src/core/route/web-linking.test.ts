/*
 * Checks both directions between web addresses and root navigator state: `stateFromWebPath` turns
 * a path into the routes of a fresh load, and `webPathOfState` turns a stack of routes into an
 * address. Both are called directly on plain objects, with no navigator mounted. The last case
 * feeds the result of one into the other.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { stateFromWebPath, webPathOfState } from './web-linking';

const routesOf = (path: string) =>
  stateFromWebPath(path)?.routes.map((route) => ({ name: route.name, params: route.params }));

describe('a fresh load of a web address', () => {
  // The path is split before its segments are decoded, so `c%2F7` stays one parameter, `c/7`. Only
  // `initialIndex` becomes a number: in `/company/7/reels/3` the company stays the text `'7'`
  // while the index is 3.
  it.each([
    ['/', []],
    ['/sign-up', [{ name: 'SignUpScreen', params: undefined }]],
    ['/company/c%2F7', [{ name: 'CompanyProfileScreen', params: { companyId: 'c/7' } }]],
    ['/offer/12', [{ name: 'OfferDetailsScreen', params: { offerId: '12' } }]],
    [
      '/company/7/reels/3',
      [{ name: 'CompanyReelsScreen', params: { companyId: '7', initialIndex: 3 } }],
    ],
    [
      '/points/history/5?afterTransfer=true',
      [{ name: 'TransactionDetails', params: { transactionId: '5', afterTransfer: true } }],
    ],
    [
      '/search/reels/2?text=tea',
      [{ name: 'SearchReelsScreen', params: { initialIndex: 2, text: 'tea' } }],
    ],
  ])('%s opens the start gate with the named screen over it', (path, screens) => {
    expect(routesOf(path)).toEqual([{ name: 'StartGate', params: undefined }, ...screens]);
  });

  it.each(['exchange', 'search', 'profile'])(
    '/%s opens the main screen on that section',
    (name) => {
      expect(routesOf(`/${name}`)).toEqual([{ name: 'StartGate', params: { section: name } }]);
      // `sectionAt` strips slashes at both ends before comparing, so `/search/` also finds
      // `search`.
      expect(routesOf(`/${name}/`)).toEqual([{ name: 'StartGate', params: { section: name } }]);
    },
  );

  it('a reel address moves no screen: the feed opens the reel', () => {
    expect(stateFromWebPath('/reel/r1')).toBeUndefined();
  });

  // The first three have an entry in `webPaths`, but their screens are in `gateDecided` and so
  // missing from `restorable`. The last two match no pattern.
  it.each(['/complete-profile/gender', '/welcome', '/goodbye', '/reel/r1/x', '/no/such/page'])(
    '%s leaves the choice to the start gate',
    (path) => {
      expect(routesOf(path)).toEqual([{ name: 'StartGate', params: undefined }]);
    },
  );
});

type Route = { name: string; params?: object };
/**
 * The index points at the last route, so `webPathOfState` considers the whole stack.
 */
const state = (...routes: Route[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

describe('the address of the screen on top', () => {
  it.each<[string, Route[]]>([
    ['/', [{ name: 'StartGate' }]],
    ['/', [{ name: 'MainScreen' }]],
    [
      '/company/7',
      [{ name: 'StartGate' }, { name: 'CompanyProfileScreen', params: { companyId: '7' } }],
    ],
    [
      '/points/history/5?afterTransfer=false',
      [{ name: 'TransactionDetails', params: { transactionId: '5', afterTransfer: false } }],
    ],
    // a screen without an address keeps the one beneath it
    ['/offers', [{ name: 'StartGate' }, { name: 'OffersScreen' }, { name: 'ExchangeScreen' }]],
    ['/', [{ name: 'ExchangeScreen' }]],
    // the main screen's section, shown in place by the gate or as a route of its own
    ['/search', [{ name: 'StartGate', params: { section: 'search' } }]],
    ['/profile', [{ name: 'MainScreen', params: { section: 'profile' } }]],
    ['/', [{ name: 'MainScreen', params: {} }]],
    ['/help', [{ name: 'StartGate', params: { section: 'profile' } }, { name: 'HelpMenuScreen' }]],
  ])('is %s', (path, routes) => {
    expect(webPathOfState(state(...routes))).toBe(path);
  });

  it('round-trips through a fresh load', () => {
    // The space has to be encoded in the address and decoded again, and 4 has to come back as a
    // number. The screen is at index 1 because the gate takes index 0.
    const path = webPathOfState(
      state(
        { name: 'StartGate' },
        { name: 'CompanyReelsScreen', params: { companyId: 'a b', initialIndex: 4 } },
      ),
    );
    expect(routesOf(path)?.[1]).toEqual({
      name: 'CompanyReelsScreen',
      params: { companyId: 'a b', initialIndex: 4 },
    });
  });
});
