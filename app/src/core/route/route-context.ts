import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import { rootCubits, type CubitScope } from '@/core/state/cubit-scope';
import { useCubitScope } from '@/core/state/root-cubits-provider';
import { navigatorKey } from './navigator-key';

/** What navigation needs from its caller: both a screen's navigation and the root key have it. */
export interface RouteNavigator {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
}

/** The calling screen's context: its navigator and the root state holders above it. */
export type RouteContext = { navigation: RouteNavigator; cubits: CubitScope };

/** The context of the screen that calls it. */
export function useRouteContext(): RouteContext {
  const navigation = useNavigation();
  const cubits = useCubitScope();
  return useMemo(() => ({ navigation, cubits }), [navigation, cubits]);
}

/** The root navigator's context, for code without a screen (push taps, starting message). */
export function rootRouteContext(): RouteContext {
  return { navigation: navigatorKey, cubits: rootCubits };
}
