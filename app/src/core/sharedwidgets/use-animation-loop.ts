import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web has no native animation driver; asking for it there only prints a warning.
export const useNativeAnimationDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 every `durationMs`, for as long as the view is shown. */
export function useAnimationLoop(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [durationMs, progress]);
  return progress;
}
