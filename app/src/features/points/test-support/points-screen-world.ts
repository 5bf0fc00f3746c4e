import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigatorKey } from '@/core/route/navigator-key';
import type { ScreenKey } from '@/core/route/route-params';
import { wayInWorld, type Routes } from '@/features/profile/presentation/screens/way-in-test-kit';
import {
  registerPointsDataSources,
  registerPointsRepositories,
  registerPointsStateHolders,
  registerPointsUsecases,
} from '@/features/points/points-injection';

/**
 * Points screens over the fake network with the real state holders and chains: `first` is
 * pushed over a stand-in main screen, so closing it has somewhere to go back to.
 */
export function pointsScreenWorld(
  routes: Routes,
  screens: Partial<Record<ScreenKey, ComponentType>>,
  first: ScreenKey,
  params?: object,
) {
  const world = wayInWorld(routes);
  registerPointsStateHolders();
  registerPointsUsecases();
  registerPointsRepositories();
  registerPointsDataSources();
  return {
    ...world,
    open() {
      world.show(screens, 'MainScreen');
      act(() => navigatorKey.dispatch(StackActions.push(first, params)));
    },
  };
}

/** Lets answers of the fake network travel through the chain and redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
