/*
 * Covers its parent with a dimmed layer showing the points between two looping animations. The
 * number grows once on mount; the component has no timer to remove itself, so its parent ends the
 * celebration by unmounting it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LottieAnimation } from '@/core/sharedwidgets';
import { AppColors, appText } from '@/core/themes';

const pointsAnimation = require('@assets/lottie/points_gained.json');
const growMs = 200;

/** "+50" between two bursts over the dimmed page while the points are celebrated. */
export function PointsGainedWidget({ points }: { points: number }) {
  // The lazy initialiser creates the animated value once and keeps it across renders, so a changed
  // `points` updates the text without replaying the growth.
  const [fontSize] = useState(() => new Animated.Value(8));
  useEffect(() => {
    // Font size is a layout property the native driver cannot animate, so this runs in JavaScript.
    Animated.timing(fontSize, { toValue: 70, duration: growMs, useNativeDriver: false }).start();
  }, [fontSize]);
  // `pointerEvents="none"` lets touches through to the page beneath.
  return (
    <View style={styles.screen} pointerEvents="none" testID="points-gained">
      <LottieAnimation source={pointsAnimation} loop style={styles.animation} />
      <Animated.Text style={[styles.points, { fontSize }]} accessibilityLiveRegion="polite">
        {`+${points}`}
      </Animated.Text>
      <LottieAnimation source={pointsAnimation} loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
  },
  animation: { flex: 1, alignSelf: 'stretch' },
  points: {
    ...appText(70, 'black'),
    color: AppColors.amber,
    writingDirection: 'ltr',
    textShadowColor: AppColors.black,
    textShadowRadius: 20,
    textShadowOffset: { width: 0, height: 0 },
  },
});
