import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { isRtl } from '@/core/themes';

const slideMs = 400;

type Props = {
  /** 1 when the step comes after the one before it, -1 when going back. */
  direction: number;
  children: ReactNode;
};

/** A wizard step that slides in from the side it comes from; give it a key per step. */
export function StepSlide({ direction, children }: Props) {
  const { width } = useWindowDimensions();
  const towardsReading = isRtl() ? -1 : 1;
  const [offset] = useState(() => new Animated.Value(direction * towardsReading * width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
