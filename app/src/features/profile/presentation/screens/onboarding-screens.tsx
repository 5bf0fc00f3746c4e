/*
 * Walks a newcomer through a short series of pages held in one array, with a single index as the
 * only state. The index picks the title, picture and text, marks the current dot and decides which
 * buttons are drawn. Skip and the last page's Start both lead to the same next screen. The picture
 * has a second task: its load or failure takes away the layer that covers the app at the start.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { dismissWayInLayer } from '@/core/platform/way-in-layer';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '@/core/localization/tr';
import { AppOutlineButton, GradientBackground, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { useOnboardingPictureStyle } from './onboarding-picture-style';
import { onboardingPictures } from './way-in-pictures';

/**
 * Array order is page order. Pictures are matched by position, so a change of order in
 * onboardingPictures must be followed here. The strings are keys for tr, and the titles also serve
 * as React keys for the dots, so they must differ from one another.
 */
const pages = [
  {
    title: 'Watch',
    image: onboardingPictures[0],
    imageText: 'A person watching a reel on a phone',
    text: 'All you have to do is simply watch the reels on the app.',
  },
  {
    title: 'Earn',
    image: onboardingPictures[1],
    imageText: 'Points adding up while a reel plays',
    text: 'You will earn points as soon as you see a reel, your time will be converted into points.',
  },
  {
    title: 'Exchange',
    image: onboardingPictures[2],
    imageText: 'Points exchanged for a gift at a shop',
    text: 'Finally, you can collect your points and exchange them for things you love.',
  },
] as const;

/** Three pages telling what the app is for: watch, earn, exchange. */
export function OnboardingScreens() {
  useScreenView('OnboardingScreens');
  const context = useRouteContext();
  // Stays between 0 and the last position: Back is drawn only above 0, and on the last page the
  // forward button leaves instead of counting up. That is why pages[index] needs no check for
  // undefined.
  const [index, setIndex] = useState(0);
  // Leaving the pages does not touch the first-start flag; only a verified sign-up does.
  const toGetStarted = () => AppRoutes.pushAndRemoveUntil(context, 'GetStartedScreen');
  // On the web the bundler takes the variant with fixed CSS sizes; elsewhere the size follows the
  // window. With a window 800 high the picture's side is at most 320, and less where the width is
  // the tighter limit.
  const pictureStyle = useOnboardingPictureStyle();
  const page = pages[index];
  // With three pages this is true at index 2, where Next turns into Start.
  const last = index === pages.length - 1;

  // The same Image element stays mounted while its source changes, so its load handler runs again
  // for later pictures and dismissWayInLayer has to bear repeated calls. Handling onError too
  // keeps a broken picture from leaving the layer up for good. The dots form one accessible
  // element, read as "Page 2 of 3" at index 1, so a screen reader does not stop at each dot.
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="onboarding-screens">
        <View style={styles.top}>
          <Pressable onPress={toGetStarted} accessibilityRole="link" hitSlop={12}>
            <Text style={styles.skip}>{tr('Skip')}</Text>
          </Pressable>
        </View>
        <View style={styles.page}>
          <Text style={styles.title} accessibilityRole="header">
            {tr(page.title)}
          </Text>
          <Image
            source={page.image}
            contentFit="contain"
            style={pictureStyle}
            accessibilityLabel={tr(page.imageText)}
            // The page pre-rendered over it is the same, picture included: it goes once this
            // picture is drawn (or will not be).
            onLoad={dismissWayInLayer}
            onError={dismissWayInLayer}
          />
          <Text style={styles.text}>{tr(page.text)}</Text>
        </View>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={tr('Page {page} of {count}', {
            page: index + 1,
            count: pages.length,
          })}
        >
          {pages.map((shown, position) => (
            <View key={shown.title} style={[styles.dot, position === index && styles.dotOn]} />
          ))}
        </View>
        <View style={styles.buttons}>
          {index > 0 ? (
            <View style={styles.button}>
              <AppOutlineButton text={tr('Back')} onPressed={() => setIndex(index - 1)} />
            </View>
          ) : null}
          <View style={styles.button}>
            <GradientButton
              text={last ? tr('Start') : tr('Next')}
              onPressed={last ? toGetStarted : () => setIndex(index + 1)}
            />
          </View>
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * page takes all free height and so holds the dots and buttons at the bottom. A lone button fills
 * the row on the first page; once Back appears the two share it equally. dotOn changes width and
 * colour only and keeps the height of 8 from dot, which makes the current dot a bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: AppSpacing.md },
  skip: { ...appText(AppFontSizes.button, 'semiBold'), color: AppColors.secondary },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.lg,
    paddingHorizontal: AppSpacing.xl,
  },
  title: { ...appText(28, 'bold'), color: AppColors.white, textAlign: 'center' },
  text: { ...appText(AppFontSizes.button), color: AppColors.textMuted, textAlign: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.md,
  },
  dot: { width: 8, height: 8, borderRadius: AppRadii.round, backgroundColor: AppColors.hint },
  dotOn: { width: 24, backgroundColor: AppColors.secondary },
  buttons: { flexDirection: 'row', gap: AppSpacing.md, padding: AppSpacing.lg },
  button: { flex: 1 },
});
