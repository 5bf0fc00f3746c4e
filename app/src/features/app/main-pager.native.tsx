/*
 * Wraps the native pager with swiping turned off, so pages change through the handle placed on
 * controllerRef, which jumps without animation. A null page still gets its own view, which keeps
 * indexes in line with the pages array.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { MainPagerProps } from './main-pager';

export function MainPager({ initialPage, pages, controllerRef }: MainPagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(controllerRef, () => ({
    setPage: (index: number) => {
      // The ref is null until the native view mounts; a move asked for then throws instead of
      // being lost silently.
      if (!pager.current) throw new Error('The main pager is not on screen');
      pager.current.setPageWithoutAnimation(index);
    },
  }));
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={initialPage}
      scrollEnabled={false}
      offscreenPageLimit={pages.length}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
