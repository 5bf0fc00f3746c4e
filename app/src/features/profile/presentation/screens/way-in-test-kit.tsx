import type { ComponentType } from 'react';
import type { RootStackParamList, ScreenKey } from '@/core/route/route-params';
import {
  renderScreen,
  RoutePlaceholder,
  type RenderScreenOptions,
} from '@/test-support/render-screen';
import { screenWorld, type Routes } from '@/test-support/screen-world';

export { setTestLanguage, type Routes } from '@/test-support/screen-world';

/**
 * The way in over a fake network: the shared screen world, with `show` mounting the given
 * way-in screens only; every other route, the first one included when not given, is a
 * placeholder.
 */
export function wayInWorld(routes: Routes = {}) {
  const world = screenWorld(routes);

  function show<K extends ScreenKey>(
    screens: Partial<Record<ScreenKey, ComponentType>>,
    first: K,
    params?: RootStackParamList[K],
  ) {
    const options = { world, params, screens: { [first]: RoutePlaceholder, ...screens } };
    return renderScreen(first, options as RenderScreenOptions<K>).view;
  }

  return { ...world, show };
}

export type WayInWorld = ReturnType<typeof wayInWorld>;
