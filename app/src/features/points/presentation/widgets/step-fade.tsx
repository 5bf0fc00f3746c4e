import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const fadeMs = 400;

/**
 * A wizard step that fades in; give it a key per step. (A sideways slide would reach past
 * the screen's edge, and a field focused during it scrolls the page sideways on the web.)
 */
export function StepFade({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
