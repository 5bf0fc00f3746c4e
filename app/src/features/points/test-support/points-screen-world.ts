import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { navigatorKey } from '@/core/route/navigator-key';
import type { ScreenKey } from '@/core/route/route-params';
import { renderScreen, RoutePlaceholder } from '@/test-support/render-screen';
import { screenWorld, type Routes } from '@/test-support/screen-world';

/**
 * Points screens over the fake network with the real state holders and chains: `first` is
 * pushed over a stand-in main screen, so closing it has somewhere to go back to.
 */
export function pointsScreenWorld(routes: Routes, mount: ScreenKey[], first: ScreenKey) {
  const world = screenWorld(routes);
  return {
    ...world,
    open(params?: object) {
      renderScreen('MainScreen', { world, mount, screens: { MainScreen: RoutePlaceholder } });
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
