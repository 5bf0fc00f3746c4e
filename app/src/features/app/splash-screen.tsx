import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';
import { AppColors, AppFonts } from '@/core/themes';

const appImage = require('@assets/icons/app_icon_transparent.png');

/** The app image and name, growing once as the app starts. */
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

  return (
    <GradientBackground>
      <View style={styles.centre}>
        <Animated.Image
          testID="splash-image"
          source={appImage}
          resizeMode="contain"
          style={{ width: imageSize, height: imageSize }}
        />
        <Animated.Text style={[styles.title, { fontSize }]}>{tr('Plivora')}</Animated.Text>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, color: AppColors.white, fontFamily: AppFonts.extraBold },
});
