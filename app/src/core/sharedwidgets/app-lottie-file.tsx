import { StyleSheet, View } from 'react-native';
import { AppSizes } from '@/core/themes';
import { LottieAnimation } from './lottie-animation';

const likeAnimation = require('@assets/lottie/like.json');

/** The heart that bursts once over the whole screen when a reel is liked. */
export function AppLottieFile() {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <LottieAnimation source={likeAnimation} style={styles.animation} testID="like-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: AppSizes.lottieOverlay, height: AppSizes.lottieOverlay },
});
