/*
 * Draws the pages side by side in one container and holds the current index in state; the handle's
 * setPage is the state setter itself, so a move is just a redraw.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainPagerProps } from './main-pager';

/** Every page stays mounted; only the current one is laid out and reachable. */
export function MainPager({ initialPage, pages, controllerRef }: MainPagerProps) {
  // initialPage only seeds the state; changing the prop later moves nothing.
  const [current, setCurrent] = useState(initialPage);
  useImperativeHandle(controllerRef, () => ({ setPage: setCurrent }));
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => (
        <View
          key={index}
          style={[styles.fill, index !== current && styles.hidden]}
          aria-hidden={index !== current}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
