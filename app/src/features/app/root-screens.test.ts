import type { ScreenKey } from '@/core/route/route-params';
import { rootRouteNames } from '@/test-support/root-routes';
import { rootScreens } from './root-screens';

/**
 * Routes declared in `RootStackParamList` whose screens are not built yet. A screen that
 * lands joins `rootScreens` and leaves this list, which ends empty.
 */
const notBuiltYet: ScreenKey[] = [
  'HomeScreen',
  'ReelsScreen',
  'HomeSearchScreen',
  'SearchReelScreen',
  'CompaySearchScreen',
  'ExchangeScreen',
  // The profile is a section of the main pager, never pushed.
  'ProfileScreen',
];

// The start gate is the root's first route, mounted by the root view itself.
const pushedRoutes: ScreenKey[] = rootRouteNames().filter((name) => name !== 'StartGate');
const registered = new Set(Object.keys(rootScreens));

describe('root routes', () => {
  it('registers a screen for every declared route that is not on the not-built list', () => {
    const missing = pushedRoutes.filter(
      (name) => !registered.has(name) && !notBuiltYet.includes(name),
    );
    expect(missing).toEqual([]);
  });

  it('registers screens under declared route names only', () => {
    expect([...registered].filter((name) => !pushedRoutes.includes(name as ScreenKey))).toEqual([]);
  });

  // A screen that joined rootScreens, or a route renamed or removed, is taken off the list.
  it('keeps the not-built list to declared routes that still have no screen', () => {
    const stale = notBuiltYet.filter(
      (name) => registered.has(name) || !pushedRoutes.includes(name),
    );
    expect(stale).toEqual([]);
  });
});
