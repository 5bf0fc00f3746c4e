import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { LottieAnimation } from '@/core/sharedwidgets';

const giftAnimation = require('@assets/lottie/gift.json');

type Props = {
  onTap: () => void;
  /** A whole number from 0 up to, not including, `bound`; tests pin it. */
  randomBelow?: (bound: number) => number;
};

const mathRandomBelow = (bound: number) => Math.floor(Math.random() * bound);

/** The gift to tap, its corner at a random place in the top-left quarter; a new place on every draw. */
export function GiftGainedWidget({ onTap, randomBelow = mathRandomBelow }: Props) {
  const window = useWindowDimensions();
  const halfWidth = Math.floor(Math.trunc(window.width) / 2);
  const halfHeight = Math.floor(Math.trunc(window.height) / 2);
  const left = randomBelow(halfWidth);
  const top = randomBelow(halfHeight);
  return (
    <View style={styles.screen}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={tr('Gift')}
        style={[styles.gift, { left, top, width: halfWidth, height: halfWidth }]}
        testID="gift"
      >
        <LottieAnimation source={giftAnimation} loop style={styles.animation} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  gift: {
    position: 'absolute',
    borderRadius: 200,
    backgroundColor: 'rgba(103, 58, 183, 0.5)',
    overflow: 'hidden',
  },
  animation: { flex: 1 },
});
