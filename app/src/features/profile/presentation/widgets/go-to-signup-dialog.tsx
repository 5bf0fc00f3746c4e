/*
 * Invites a guest to create an account. Signing up logs an event, closes the dialog and makes the
 * start screen the only one in the stack, while the close button just closes. Unlike a plain
 * AppDialogs.show, opening it again while it is on screen joins the open dialog instead of
 * replacing it.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { rootRouteContext } from '@/core/route/route-context';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppIcon, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, appText } from '@/core/themes';
import { AppDialogs } from './dialog-host';
import { DialogPanel } from './dialog-panel';

const emptyProfileImage = require('@assets/images/profile_empty_state.webp');
const alertKey = 'go-to-signup';

function GoToSignupContent() {
  const { height } = useWindowDimensions();
  // The picture is a square of 30% of the window height, so a height of 800 gives 240; it follows
  // the window when that is resized or turned.
  const imageSize = height * 0.3;
  const signUp = () => {
    void analytics.logEvent('Guest_SignUp_Clicked');
    // The dialog is drawn above the navigator and would stay over the new screen if it were not
    // closed here.
    AppDialogs.close(alertKey);
    AppRoutes.pushAndRemoveUntil(rootRouteContext(), 'GetStartedScreen');
  };
  return (
    <DialogPanel testID="go-to-signup-dialog">
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => AppDialogs.close(alertKey)}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          hitSlop={12}
        >
          <AppIcon name="assets/icons/close.svg" size={24} />
        </Pressable>
      </View>
      <Image
        source={emptyProfileImage}
        contentFit="contain"
        style={{ width: imageSize, height: imageSize }}
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.title} accessibilityRole="header">
        {tr('Join Us Today!')}
      </Text>
      <Text style={styles.body}>
        {tr('Sign up now to start earning points and redeeming rewards.')}
      </Text>
      <GradientButton text={tr('Sign Up Now')} onPressed={signUp} />
    </DialogPanel>
  );
}

/** The invitation a guest sees on trying something that needs an account; never two at once. */
export const GoToSignupDialog = {
  /** Settles when the invitation on screen is closed, whichever call opened it. */
  show(): Promise<void> {
    // Calling AppDialogs.show with a key in use would settle the first caller's promise at once,
    // though an invitation is still on screen. Returning the open dialog's promise lets both
    // callers wait for the same closing.
    if (AppDialogs.isOpen(alertKey)) return AppDialogs.whenClosed(alertKey);
    return AppDialogs.show(alertKey, () => <GoToSignupContent />);
  },
};

/**
 * The row is stretched to the panel's full width, since the panel centres its children and would
 * otherwise place the close button in the middle.
 */
const styles = StyleSheet.create({
  // The close button sits at the top left whatever the reading direction.
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', direction: 'ltr' },
  title: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white, textAlign: 'center' },
  body: { ...appText(AppFontSizes.body), color: AppColors.textMuted, textAlign: 'center' },
});
