/*
 * Shows a new member's points over a looping animation, in a dialog held by AppDialogs. The points
 * pass from show through the render function into the headline, and Continue closes the dialog by
 * its key.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr, trCount } from '@/core/localization/tr';
import { AppIcon, GradientButton, LottieAnimation } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, appText } from '@/core/themes';
import { AppDialogs } from './dialog-host';
import { DialogPanel } from './dialog-panel';

const celebration = require('@assets/lottie/donation.json');
/**
 * One key means one gift dialog at a time: a second show replaces the first and settles its
 * promise.
 */
const dialogKey = 'first-gift';

function FirstGiftContent({ points }: { points: number }) {
  // The count is written in readable digits, so 1500 appears as 1,500 in English.
  const headline = trCount('Congrats! You’ve earned {count} points just for joining us', points);
  return (
    <DialogPanel testID="first-gift-dialog">
      <View style={styles.stage}>
        <LottieAnimation source={celebration} loop autoPlay style={styles.animation} />
        <View style={styles.content}>
          <AppIcon name="assets/icons/gift_transaction.svg" size={72} />
          <Text style={styles.headline} accessibilityRole="header">
            {headline}
          </Text>
          <Text style={styles.body}>
            {tr(
              'Earn even more points for every video you watch, and keep doubling your rewards more and more',
            )}
          </Text>
        </View>
      </View>
      <GradientButton text={tr('Continue')} onPressed={() => AppDialogs.close(dialogKey)} />
    </DialogPanel>
  );
}

/** Announces the joining gift of a new account. */
export const FirstGiftDialog = {
  // Settles when the dialog closes, by Continue or by the backdrop, so a caller can wait for it.
  show(points: number): Promise<void> {
    return AppDialogs.show(dialogKey, () => <FirstGiftContent points={points} />);
  },
};

/**
 * The animation is taken out of the layout and lies behind the content, which is drawn after it.
 * Both heights are 300, so it fills the stage at its smallest; longer text makes only the stage
 * grow.
 */
const styles = StyleSheet.create({
  stage: { alignSelf: 'stretch', minHeight: 300, justifyContent: 'center' },
  animation: { ...StyleSheet.absoluteFill, height: 300 },
  content: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  headline: {
    ...appText(AppFontSizes.heading, 'bold'),
    color: AppColors.white,
    textAlign: 'center',
  },
  body: { ...appText(AppFontSizes.body), color: AppColors.textMuted, textAlign: 'center' },
});
