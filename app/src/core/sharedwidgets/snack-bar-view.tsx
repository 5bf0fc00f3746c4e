/*
 * Draws a toast from its texts and a `SnackBarLook`, and animates the time left. One animated
 * value falls from 1 to 0 over the look's duration and is turned into the bar's width. The card
 * does not close itself when the bar is empty: whoever shows it has to take it away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { AppIcon } from './app-icon';
import type { SnackBarLook } from './snack-bar-status';

type Props = { title: string; message: string; look: SnackBarLook };

/** The toast's card: icon, title and message, and a bar that runs down with the time left. */
export function SnackBarView({ title, message, look }: Props) {
  // The initialiser function runs on the first draw only, so redraws keep the same value and the
  // bar does not jump back to full.
  const [timeLeft] = useState(() => new Animated.Value(1));
  // Linear easing keeps the width in step with the clock: with a duration of 5000, the value is
  // 0.5 after 2500 ms and the bar stands at 50%.
  useEffect(() => {
    const run = Animated.timing(timeLeft, {
      toValue: 0,
      duration: look.durationMs,
      easing: Easing.linear,
      // Width cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    // Stops the run on unmount, and also before a changed duration starts another, so two runs
    // never drive the value together.
    return () => run.stop();
  }, [look.durationMs, timeLeft]);

  return (
    <View
      style={[styles.card, look.glow && styles.glow, { borderStartColor: look.accent }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.row}>
        <AppIcon name={look.icon} size={28} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.bar,
            { width: timeLeft.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the track at the bottom to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: AppColors.sheet,
    borderRadius: AppRadii.card,
    borderStartWidth: 3,
    overflow: 'hidden',
  },
  glow: {
    shadowColor: AppColors.white,
    shadowOpacity: 0.1,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.md - 4,
    gap: AppSpacing.md - 4,
  },
  texts: { flex: 1 },
  title: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  message: { ...appText(AppFontSizes.body), color: AppColors.white },
  track: { height: 3, backgroundColor: AppColors.surface },
  bar: { height: 3, backgroundColor: AppColors.primary, alignSelf: 'flex-start' },
});
