import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './lottie-animation-props';

// lottie-react-native's web player fetches its renderer from the network; the plain SVG
// player of lottie-web runs from the app's own files, so the web build works offline too. It is
// loaded the first time an animation shows, which keeps it out of the start-up bundle.
export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  style,
  onFinish,
  testID,
}: LottieAnimationProps) {
  const container = useRef<View>(null);
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let animation: AnimationItem | undefined;
    let unmounted = false;
    void import('lottie-web/build/player/lottie_svg').then(({ default: lottie }) => {
      if (unmounted) return;
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      animation.addEventListener('complete', () => finished.current?.());
    });
    return () => {
      unmounted = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} pointerEvents="none" />;
}
