/*
 * Wraps the Lottie player with defaults that play an animation once, as soon as it shows.
 */
import LottieView from 'lottie-react-native';
import type { LottieAnimationProps } from './lottie-animation-props';

/** Plays a vector animation from a Lottie .json asset. */
export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  style,
  onFinish,
  testID,
}: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      onAnimationFinish={(isCancelled) => {
        // A cancelled run does not count as finished.
        if (!isCancelled) onFinish?.();
      }}
    />
  );
}
