import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * react-native-web ignores a scroll view's starting `contentOffset`, so the wheel would draw
 * its first row while reporting the chosen one; scroll it there once it is in the page. The
 * scrolling list also takes keyboard focus, so the arrow keys turn it.
 */
export function useWheelInitialScroll(wheel: RefObject<View | null>, offset: number): void {
  const startOffset = useRef(offset);
  useEffect(() => {
    const root = wheel.current as unknown as HTMLElement | null;
    const list = Array.from(root?.querySelectorAll('div') ?? []).find(
      (element) => element.scrollHeight > element.clientHeight,
    );
    if (!list) return;
    list.scrollTop = startOffset.current;
    list.tabIndex = 0;
  }, [wheel]);
}
