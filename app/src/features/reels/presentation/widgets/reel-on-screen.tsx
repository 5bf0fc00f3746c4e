import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { ReelOverlays } from './overlay-registry';

/** Whether the page a reel view sits on is the shown one (its section, tab and pager page). */
const PageShownContext = createContext<() => boolean>(() => true);

/** Narrows the reel views below to a page that is shown only while `shown` holds. */
export function ReelPageScope({ shown, children }: { shown: () => boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  const value = useCallback(() => outer() && shown(), [outer, shown]);
  return <PageShownContext.Provider value={value}>{children}</PageShownContext.Provider>;
}

/**
 * The one check every play and every gift of a reel view goes through: its screen is the
 * top one, no gift, sheet or dialog covers it, and its page is the shown one.
 */
export function useReelOnScreen(): () => boolean {
  const navigation = useContext(NavigationContext);
  const pageShown = useContext(PageShownContext);
  return useCallback(
    () => (navigation?.isFocused() ?? false) && !ReelOverlays.anyOpen() && pageShown(),
    [navigation, pageShown],
  );
}
