/*
 * Draws a spinner from twelve fixed dots that share one looping progress value. Nothing rotates:
 * each dot shifts that value by its place in the ring and turns the result into its own opacity
 * and scale, which makes the light seem to travel.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, AppSizes } from '@/core/themes';
import { useAnimationLoop } from './use-animation-loop';

const dotCount = 12;
const cycleMs = 1200;

type Props = { color?: string; size?: number };

/** A ring of dots that light up one after another, one turn per 1.2 s. */
export function AppLoading({ color = AppColors.secondary, size = AppSizes.loading }: Props) {
  const progress = useAnimationLoop(cycleMs);
  // The radius runs to the dots' centres, so the ring just fills the box: size 40 gives dots of 6
  // and a radius of 17, and the rightmost dot spans 34 to 40.
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: dotCount }, (_, index) => {
        // Index 0 is at the top and the ring runs clockwise, so index 3 is at the right.
        const angle = (index / dotCount) * 2 * Math.PI;
        // Each dot is brightest when the sweep reaches it, then fades until its next turn.
        const phase = Animated.modulo(Animated.add(progress, 1 - index / dotCount), 1);
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.2, 0.2] }),
                transform: [
                  {
                    scale: phase.interpolate({
                      inputRange: [0, 0.5, 1],
                      outputRange: [1, 0.6, 0.6],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
