import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The next page is asked for once the scroll position comes this close to the end. */
export const NEAR_END_DISTANCE = 50;
/** After asking, no further page is asked for during this hold. */
export const LOAD_MORE_HOLD_MS = 2000;

/**
 * A scroll handler that calls `loadMore` when the position, in whole points, comes within 50
 * of the end of the scroll range and `canLoadMore` holds; then it holds still for 2 seconds,
 * so at most one page is asked for per hold, and the request itself is not awaited.
 */
export function useNearEndPaging(loadMore: () => void, canLoadMore: () => boolean) {
  const latest = useRef({ loadMore, canLoadMore });
  useLayoutEffect(() => {
    latest.current = { loadMore, canLoadMore };
  });
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const position = Math.trunc(contentOffset.y);
    const end = Math.trunc(contentSize.height - layoutMeasurement.height);
    if (position + NEAR_END_DISTANCE < end || hold.current) return;
    if (!latest.current.canLoadMore()) return;
    latest.current.loadMore();
    hold.current = setTimeout(() => {
      hold.current = null;
    }, LOAD_MORE_HOLD_MS);
  }, []);
}
