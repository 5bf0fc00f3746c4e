import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets/app-icon';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';
import { AppColors, AppFonts } from '@/core/themes';

/**
 * The title's line height per point of its size, Cairo's own: fixed, so the title takes the
 * same room in whatever face it first draws (the web page's static splash leaves that room).
 */
const TITLE_LINE_HEIGHT = 1.875;

/** The app's mark and name, growing once as the app starts. */
export function SplashScreen() {
  useScreenView('SplashScreen');
  const [imageGrowth] = useState(() => new Animated.Value(0));
  const [titleGrowth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Sizes are layout properties, which the native driver cannot animate.
    Animated.parallel([
      Animated.timing(imageGrowth, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(titleGrowth, { toValue: 1, duration: 400, useNativeDriver: false }),
    ]).start();
  }, [imageGrowth, titleGrowth]);

  const imageSize = imageGrowth.interpolate({ inputRange: [0, 1], outputRange: [120, 250] });
  const fontSize = titleGrowth.interpolate({ inputRange: [0, 1], outputRange: [20, 32] });
  const lineHeight = titleGrowth.interpolate({
    inputRange: [0, 1],
    outputRange: [20 * TITLE_LINE_HEIGHT, 32 * TITLE_LINE_HEIGHT],
  });

  return (
    <GradientBackground>
      <View style={styles.centre}>
        <Animated.View testID="splash-image" style={{ width: imageSize, height: imageSize }}>
          <AppIcon
            name="assets/icons/app_mark.svg"
            width="100%"
            height="100%"
            style={styles.fill}
          />
        </Animated.View>
        <Animated.Text style={[styles.title, { fontSize, lineHeight }]}>
          {tr('Plivora')}
        </Animated.Text>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    color: AppColors.white,
    // The browser fetches the extra-bold weight once start-up has settled; until then the
    // title is drawn in the bold one, which the first screen has loaded, not in a serif face.
    fontFamily: Platform.select({
      web: `${AppFonts.extraBold}, ${AppFonts.bold}`,
      default: AppFonts.extraBold,
    }),
  },
});
