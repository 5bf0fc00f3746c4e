import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MainSectionParams, RootStackParamList, ScreenKey } from './route-params';
import { reelLinkPath, sectionPaths, webPaths, type MainSection } from './web-paths';

type Routes = RootStackParamList;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Screens the start gate itself can show, with the steps that depend on what it showed (the
 * profile being completed is held in memory). A fresh load of their address shows what the
 * gate decides instead, which for a person in the middle of them is the same screen again.
 */
const gateDecided: ReadonlySet<ScreenKey> = new Set<ScreenKey>([
  'MainScreen',
  'OnboardingScreens',
  'GetStartedScreen',
  'CompleteProfileScreen',
  'ChooseGenderScreen',
  'ChooseBirthdayScreen',
  'ChooseInterestScreen',
  'AccountDeletedScreen',
]);

/** Route parameters that are numbers; every other parameter stays text, ids included. */
const numericParams: ReadonlySet<string> = new Set(['initialIndex']);

const addressed = Object.entries(webPaths) as [ScreenKey, string][];

/** The addresses a fresh load can open, with the start gate at the root. */
const restorable = Object.fromEntries([
  ['StartGate', ''],
  ...addressed.filter(([screen]) => !gateDecided.has(screen)),
]);

/** Every address a screen is shown at; two screens may share one (the gate's and the home's). */
const shownAt = Object.fromEntries([['StartGate', ''], ...addressed]);

function readParam(name: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (numericParams.has(name)) return Number(value);
  if (value === 'true' || value === 'false') return value === 'true';
  return value;
}

function readParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, readParam(name, value)]),
  );
}

/**
 * The navigation a fresh load of `path` starts with: the start gate, and over it the screen
 * the address names, when it is one a load can open. Any other address shows the gate alone.
 * A reel's address is no navigation at all: the feed opens the reel where the person is.
 */
export function stateFromWebPath(path: string): PartialState<NavigationState> | undefined {
  if (stateOfPath<Routes>(path, { screens: { StartGate: reelLinkPath } })) return undefined;
  const section = sectionAt(path);
  if (section) {
    return {
      index: 0,
      routes: [{ name: 'StartGate', params: { section } }],
    } as PartialState<NavigationState>;
  }
  const parsed = stateOfPath<Routes>(path, { screens: restorable });
  const screens = (parsed?.routes ?? [])
    .filter((route) => route.name !== 'StartGate')
    .map((route) => ({ name: route.name, params: readParams(route.params) }));
  return {
    index: screens.length,
    routes: [{ name: 'StartGate' }, ...screens],
  } as PartialState<NavigationState>;
}

/** The section a main-screen address names, other than home. */
function sectionAt(path: string): MainSection | undefined {
  const [name] = path.replace(/^\/+|\/+$/g, '').split(/[?#]/);
  return sectionPaths.find((section): section is MainSection => section !== '' && section === name);
}

const firstRoutes: ReadonlySet<string> = new Set<ScreenKey>(['StartGate', 'MainScreen']);

/**
 * The address of the screen on top. A screen without an address of its own keeps the one of
 * the screen beneath it; the browser still gets a history entry for it, so Back leaves it.
 */
export function webPathOfState(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  let top = routes.length;
  while (top > 0 && !(routes[top - 1].name in shownAt)) top -= 1;
  const kept = routes.slice(0, Math.max(top, 1));
  const shown = kept[kept.length - 1];
  if (!(shown.name in shownAt)) return '/';
  if (firstRoutes.has(shown.name)) {
    return `/${(shown.params as MainSectionParams)?.section ?? ''}`;
  }
  return pathOfState<Routes>({ routes: kept, index: kept.length - 1 } as AnyState, {
    screens: shownAt,
  });
}

/** The web build's linking: the page address follows the root navigator, and back. */
export const webLinking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { screens: restorable },
  getStateFromPath: (path) => stateFromWebPath(path),
  getPathFromState: (state) => webPathOfState(state),
};
