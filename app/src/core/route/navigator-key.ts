import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './route-params';

/** The root navigator, for code that navigates without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the root view once its navigator can take actions. */
export function navigatorIsReady(): void {
  markReady();
}

/** Settles once the root navigator exists; work that arrives earlier (a starting push) waits. */
export function whenNavigatorReady(): Promise<void> {
  return navigatorKey.isReady() ? Promise.resolve() : ready;
}
