/*
 * Collects a phone number, asks the server to send a code to it, and moves on to the verification
 * screen once the request succeeds. A tap on Continue validates the field, remembers the number
 * and calls `auth.signup`; the outcome comes back as a `SignUpState`, which drives the button's
 * loading look and the listener that navigates or shows the error. The remembered number links the
 * two halves, so it has to be stored before the request starts. The agreement under the button
 * opens the privacy and terms pages.
 */
import { sl } from '@/core/di/service-locator';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { fieldStyles } from '@/features/profile/presentation/widgets/field-styles';
import { SignUpDto } from '@/features/profile/data/dto/auth-dtos';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { SignUpState, type AuthState } from '@/features/profile/presentation/cubits/auth-state';
import { PhoneNumberInputWidget } from '@/features/profile/presentation/widgets/phone-number-input-widget';
import { usePhoneNumberField } from '@/features/profile/presentation/widgets/use-phone-number-field';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

/**
 * Looks at the new state alone, so two `SignUpState`s in a row, such as loading and then success,
 * both pass. The state hook and the listener share it and so follow the same states.
 */
const isSignUpState = (_previous: AuthState, next: AuthState) => next instanceof SignUpState;

/** The phone number the code is sent to; one flow for new and returning people. */
export function SignUpScreen() {
  useScreenView('SignUpScreen');
  const context = useRouteContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth, isSignUpState);
  const phone = usePhoneNumberField();
  // The number last submitted, kept apart from the field because the text may be edited while the
  // request runs. A ref is enough, as nothing drawn depends on it.
  const sentNumber = useRef('');
  const sending = state instanceof SignUpState && state.response.isLoading;

  useEffect(() => {
    // Asked before the first sign-in, so the notices of the new account can reach the person.
    if (sl.isRegistered(FirebaseNotificationService)) {
      // The answer is not awaited, so the form is usable whatever the person decides. The
      // registration check lets the screen open where no notification service was set up.
      void sl.get(FirebaseNotificationService).requestNotificationPermission();
    }
  }, []);

  useCubitListener(
    auth,
    (next) => {
      // The filter already lets only this state through; the check is repeated so that TypeScript
      // knows `next.response` exists.
      if (!(next instanceof SignUpState)) return;
      if (next.response.isSuccess) {
        AppRoutes.push(context, 'VerificationScreen', { phone: sentNumber.current });
      } else if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isSignUpState,
  );

  const submit = () => {
    // An invalid number ends here, with no request and no analytics event.
    if (!phone.validate()) return;
    Keyboard.dismiss();
    // Must come before `signup`, because the success listener reads it as the next screen's
    // `phone` parameter.
    sentNumber.current = phone.text;
    void auth.signup(new SignUpDto(phone.text));
    void analytics.logEvent('SignUp_Clicked');
  };

  return (
    <WayInPage
      withBack
      testID="sign-up-screen"
      footer={
        <>
          <GradientButton text={tr('Continue')} onPressed={submit} isLoading={sending} />
          <Agreement />
        </>
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        {tr('Enter phone number')}
      </Text>
      <Text style={fieldStyles.label}>{tr('Phone Number')}</Text>
      <PhoneNumberInputWidget field={phone} />
    </WayInPage>
  );
}

function Agreement() {
  const context = useRouteContext();
  // Returns a `Text` to nest inside the sentence, so the linked words wrap with the rest of the
  // line and still take their own taps.
  const link = (text: string, route: 'PrivacyScreen' | 'TermsScreen') => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => AppRoutes.push(context, route)}
    >
      {text}
    </Text>
  );
  return (
    <View>
      <Text style={styles.agreement}>
        {tr('By continuing you agree to our')} {link(tr('Privacy Policy'), 'PrivacyScreen')}
        {'\n'}
        {tr('and')} {link(tr('Terms And Conditions'), 'TermsScreen')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...appText(24, 'bold'),
    color: AppColors.white,
    marginTop: AppSpacing.md,
    marginBottom: AppSpacing.xl,
  },
  agreement: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    textAlign: 'center',
    lineHeight: 24,
  },
  link: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.secondary },
});
