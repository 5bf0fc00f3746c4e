import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as imported from a .json asset. */
export type LottieSource = AnimationObject;

export type LottieAnimationProps = {
  source: LottieSource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onFinish?: () => void;
  testID?: string;
};
