/*
 * Greets the visitor with two pictures and a welcome line, then offers two ways on: the sign-up
 * screen, or MainScreen as a guest. On mounting it also sets the shared page cubit back to page 0.
 * Both choices go through AppRoutes.push.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { GradientBackground, GradientButton } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { getStartedPictures } from './way-in-pictures';

/** Sign up, or look around as a guest. */
export function GetStartedScreen() {
  useScreenView('GetStartedScreen');
  const context = useRouteContext();
  const pages = useCubit(PageViewCubit);
  // The hook renders the screen again when the window is resized or rotated, so the top picture's
  // inline size follows.
  const { width, height } = useWindowDimensions();

  // The page cubit comes from the root provider and can outlive this screen, so an index left from
  // earlier use would otherwise still be there. The change sits in an effect because altering
  // shared state during render could update other components in the middle of it.
  useEffect(() => {
    pages.goto(0);
  }, [pages]);

  // The guest choice is logged, while the Get Started button below pushes its screen without an
  // event.
  const continueAsGuest = () => {
    void analytics.logEvent('Guest_Clicked');
    AppRoutes.push(context, 'MainScreen');
  };

  // The top picture takes the full width and 42% of the height, so 336 points in a window 800
  // high. With bottom as the sole safe edge, it may run up under the status bar while the buttons
  // stay clear of the system area below. Both pictures are kept from screen readers.
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} edges={['bottom']} testID="get-started-screen">
        <Image
          source={getStartedPictures.top}
          contentFit="cover"
          style={{ width, height: height * 0.42 }}
          accessible={false}
          accessibilityLabel=""
        />
        <View style={styles.body}>
          <Image
            source={getStartedPictures.mark}
            contentFit="contain"
            style={styles.icon}
            accessible={false}
            accessibilityLabel=""
          />
          <Text style={styles.welcome} accessibilityRole="header">
            {tr('Welcome to')} <Text style={styles.name}>{tr('Plivora')}</Text>
          </Text>
          <Text style={styles.tagline}>{tr('Unlock Rewards with Every View')}</Text>
        </View>
        <View style={styles.actions}>
          <GradientButton
            text={tr('Get Started')}
            onPressed={() => AppRoutes.push(context, 'SignUpScreen')}
          />
          <Pressable onPress={continueAsGuest} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.guest}>{tr('Continue As A Guest')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * The body takes the height left between picture and buttons and centres its content there. The
 * name style sets just a colour, since nested text inherits size and weight from welcome.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
  },
  icon: { width: 72, height: 72, marginBottom: AppSpacing.sm },
  welcome: { ...appText(26, 'bold'), color: AppColors.white, textAlign: 'center' },
  name: { color: AppColors.secondary },
  tagline: { ...appText(AppFontSizes.button), color: AppColors.textMuted, textAlign: 'center' },
  actions: { padding: AppSpacing.lg, gap: AppSpacing.lg, alignItems: 'center' },
  guest: {
    ...appText(AppFontSizes.button, 'semiBold'),
    color: AppColors.white,
    textDecorationLine: 'underline',
  },
});
