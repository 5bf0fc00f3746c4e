/*
 * Draws loading placeholders whose highlight is driven by a single animation. AppShimmerLoading
 * runs the loop and shares its progress through a context; each ShimmerBox reads it and moves its
 * own gradient by its own measured width. The boxes therefore have to be rendered inside
 * AppShimmerLoading to shimmer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors } from '@/core/themes';
import { useAnimationLoop } from './use-animation-loop';

const sweepMs = 1500;
const sweepColors = [
  AppColors.surfaceDim,
  AppColors.surfaceDim,
  AppColors.surface,
  AppColors.surfaceDim,
  AppColors.surfaceDim,
] as const;
/**
 * Pairs with sweepColors entry by entry, so both lists need the same length. The highlight fills
 * the middle 30%: from 70 to 130 in a box 200 wide.
 */
const sweepStops = [0, 0.35, 0.5, 0.65, 1] as const;

/**
 * Null means there is no AppShimmerLoading above; a box then stays in its flat base colour.
 */
const SweepContext = createContext<Animated.Value | null>(null);

/**
 * A placeholder while content loads: every `ShimmerBox` inside takes the base colour and a
 * highlight sweeps across it from left to right, all boxes in step.
 */
export function AppShimmerLoading({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useAnimationLoop(sweepMs);
  return (
    <SweepContext.Provider value={progress}>
      <View style={style} accessibilityRole="progressbar" accessibilityLabel={tr('Loading')}>
        {children}
      </View>
    </SweepContext.Provider>
  );
}

type BoxProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One shape of a shimmer placeholder. */
export function ShimmerBox({ width, height, radius = 8, style, children }: BoxProps) {
  const progress = useContext(SweepContext);
  // Zero until the first layout. The sweep is held back until then, because its travel depends on
  // the width: a box 200 wide moves it from -200 to 200, outside the box at both ends, so the
  // restart does not show.
  const [boxWidth, setBoxWidth] = useState(0);
  return (
    <View
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
    >
      {progress && boxWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-boxWidth, boxWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={sweepColors}
            locations={sweepStops}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surfaceDim, overflow: 'hidden' },
});
