import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/core/route/navigator-key';
import type { RootStackParamList, ScreenKey } from '@/core/route/route-params';
import { AppBottomSheetHost } from '@/core/sharedwidgets/app-bottom-sheet';
import type { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { rootScreens } from '@/features/app/root-screens';
import { AppDialogHost } from '@/features/profile/presentation/widgets/dialog-host';
import { rootRouteNames } from './root-routes';
import { screenWorld, type ScreenWorld } from './screen-world';

/*
 * The screen test kit: mounts one screen of the root stack by its route name (`renderScreen`),
 * or a widget given its props (`renderUi`), as the app would, on a real navigator that knows every root route, inside the root state holders and
 * the dialog and sheet hosts, over a `screenWorld()` registry and fake network.
 *
 *   const world = screenWorld({ company: { status: 200, body: { data: companyJson() } } });
 *   renderScreen('CompanyProfileScreen', { params: { companyId: 'c1' }, world });
 *   expect(await screen.findByText('Nile Roastery')).toBeTruthy();
 *   fireEvent.press(screen.getByText('Reels'));
 *   expect(world.stack()).toEqual(['CompanyProfileScreen', 'CompanyReelsScreen']);
 *   afterEach(() => world.dispose());
 *
 * The other routes show a placeholder reading "screen:RouteName", unless named in `mount` (their real screens from `rootScreens`) or given in
 * `screens` (any component, e.g. a screen not registered yet).
 */

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What every screen test mounts around its navigator, as the app's root does: the safe-area
 * metrics of a 390×844 phone, the root state holders of `scope`, the navigation container on
 * `navigatorKey`, and the sheet and dialog hosts.
 */
export function ScreenFrame({ scope, children }: { scope: CubitScope; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RootCubitsProvider scope={scope}>
        <NavigationContainer ref={navigatorKey}>{children}</NavigationContainer>
        <AppBottomSheetHost />
        <AppDialogHost />
      </RootCubitsProvider>
    </SafeAreaProvider>
  );
}

/** Stands in for a route that is not under test; shows its name. */
export function RoutePlaceholder() {
  return <Text>{`screen:${useRoute().name}`}</Text>;
}

export type RenderScreenOptions<K extends ScreenKey> = {
  /** The registry and fakes to mount over; a fresh `screenWorld()` when absent. */
  world?: ScreenWorld;
  /** Further routes that mount their real screen instead of a placeholder. */
  mount?: ScreenKey[];
  /** Components standing in for routes, the screen under test included. */
  screens?: Partial<Record<ScreenKey, ComponentType>>;
} & (undefined extends RootStackParamList[K]
  ? { params?: RootStackParamList[K] }
  : { params: RootStackParamList[K] });

type OptionsArg<K extends ScreenKey> = undefined extends RootStackParamList[K]
  ? [options?: RenderScreenOptions<K>]
  : [options: RenderScreenOptions<K>];

/** What a mounted route shows: its real screen, a stand-in, or a placeholder. */
function rootStackScreens(
  componentOf: (route: ScreenKey) => ComponentType,
  first: ScreenKey,
  params?: object,
) {
  return rootRouteNames().map((route) => (
    <Stack.Screen
      key={route}
      name={route}
      component={componentOf(route)}
      initialParams={route === first ? params : undefined}
    />
  ));
}

export function renderScreen<K extends ScreenKey>(name: K, ...[options]: OptionsArg<K>) {
  const { world = screenWorld(), mount = [], screens = {}, params } = options ?? {};
  const built = rootScreens as Partial<Record<ScreenKey, ComponentType>>;
  const componentOf = (route: ScreenKey): ComponentType => {
    if (screens[route]) return screens[route];
    if (route !== name && !mount.includes(route)) return RoutePlaceholder;
    const real = built[route];
    if (!real) throw new Error(`${route} is not in rootScreens; register it or pass it in screens`);
    return real;
  };
  const view = render(
    <ScreenFrame scope={world.cubits}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        {rootStackScreens(componentOf, name, params as object | undefined)}
      </Stack.Navigator>
    </ScreenFrame>,
  );
  return { ...world, view };
}

/**
 * Mounts `ui` (a widget, or a screen given its props) as the root's first route, where the
 * main screen's pages sit, on the same navigator and frame as `renderScreen`: every other root
 * route shows its placeholder. `scope` gives the root state holders.
 */
export function renderUi(ui: () => ReactNode, { scope }: { scope: CubitScope }) {
  const First = () => <>{ui()}</>;
  const componentOf = (route: ScreenKey) => (route === 'StartGate' ? First : RoutePlaceholder);
  return render(
    <ScreenFrame scope={scope}>
      <Stack.Navigator initialRouteName="StartGate" screenOptions={{ headerShown: false }}>
        {rootStackScreens(componentOf, 'StartGate')}
      </Stack.Navigator>
    </ScreenFrame>,
  );
}
