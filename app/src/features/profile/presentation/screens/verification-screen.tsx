/*
 * Takes the code sent to a phone number, verifies it as soon as it is complete and moves on by the
 * result. The code widget reports partial text to `setCode` and a finished code to `verify`, which
 * sends it through the auth cubit. The cubit's answer comes back through the listener, which
 * either replaces the whole route stack or prepares the screen for another attempt. The send time
 * is kept in the cubit by phone number, so the resend countdown outlives this screen.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import type { RootStackParamList } from '@/core/route/route-params';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { ResendCodeDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { VerifyState, type AuthState } from '@/features/profile/presentation/cubits/auth-state';
import { ResendCodeWidget } from '@/features/profile/presentation/widgets/resend-code-widget';
import {
  codeLength,
  VerificationCodeWidget,
} from '@/features/profile/presentation/widgets/verification-code-widget';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

/**
 * Given to both the state hook and the listener, so auth states of other kinds, which the shared
 * cubit may also emit, do not pass for a verification result.
 */
const isVerifyState = (_previous: AuthState, next: AuthState) => next instanceof VerifyState;

/** The four-digit code sent to `phone`; completing it verifies at once. */
export function VerificationScreen() {
  useScreenView('VerificationScreen');
  const context = useRouteContext();
  const { phone } = useRoute<RouteProp<RootStackParamList, 'VerificationScreen'>>().params;
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth, isVerifyState);
  const [code, setCode] = useState('');
  // A count and not a flag, because each refusal must change the prop the code widget gets: two
  // refusals in a row go from 0 to 1 to 2, where a flag would stay true the second time.
  const [cleared, setCleared] = useState(0);
  const verifying = state instanceof VerifyState && state.response.isLoading;
  // A ref, so a new value can be read at once without waiting for a render, and changing it causes
  // none.
  const lastVerified = useRef<string | null>(null);

  useCubitListener(
    auth,
    (next) => {
      if (!(next instanceof VerifyState)) return;
      if (next.response.isSuccess) {
        // The comparison with true sends a null or missing value, or a missing customer, to the
        // profile form.
        const complete = appGlobals.customer?.isCompleted === true;
        AppRoutes.pushAndRemoveUntil(context, complete ? 'MainScreen' : 'CompleteProfileScreen');
      } else if (next.response.isError) {
        // Forgets the failed code, so that the same digits count as a new attempt.
        lastVerified.current = null;
        // Without a connection the code never reached the server: it stays, and Confirm
        // sends it again. A refused code is cleared, to be typed anew.
        if (next.response.errorCode !== 407) {
          // An empty code takes the press handler away from Confirm; the count on the next line
          // tells the widget to clear its cells.
          setCode('');
          setCleared((count) => count + 1);
        }
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error, '');
      }
    },
    isVerifyState,
  );

  // Reached from the code widget with a finished code and from Confirm with the held one. While a
  // request runs, only a repeat of the same code is dropped; a different one still goes out.
  const verify = (completed: string) => {
    // The platform's autofill and a copied code may both complete the same code.
    if (verifying && lastVerified.current === completed) return;
    lastVerified.current = completed;
    // Confirm sends what `code` holds, so the completed text is stored here for a retry after a
    // lost connection.
    setCode(completed);
    void auth.verify(new VerifyDto(completed, phone));
    void analytics.logEvent('Verification_Clicked');
  };

  // The code typed so far is left alone; only the phone number is needed to ask for a new one.
  const resend = () => {
    void analytics.logEvent('Resend_Code_Clicked');
    void auth.resendCode(new ResendCodeDto(phone));
  };

  return (
    <WayInPage withBack testID="verification-screen">
      <Text style={styles.heading} accessibilityRole="header">
        {tr('Confirmation code')}
      </Text>
      <Text style={styles.sentTo}>
        {tr('Please enter the code sent to')} <Text style={styles.phone}>{phone}</Text>
      </Text>
      <View style={styles.code}>
        <VerificationCodeWidget onCompleted={verify} onChanged={setCode} clearedTimes={cleared} />
      </View>
      <GradientButton
        text={tr('Confirm')}
        // Verification starts when the fourth digit goes in; Confirm sends the code again.
        onPressed={code.length === codeLength ? () => verify(code) : undefined}
        isLoading={verifying}
        testID="confirm-code"
      />
      <View style={styles.resend}>
        <ResendCodeWidget onResend={resend} sentAt={auth.codeSentAt(phone)} />
      </View>
    </WayInPage>
  );
}

const styles = StyleSheet.create({
  heading: { ...appText(24, 'bold'), color: AppColors.white, marginTop: AppSpacing.md },
  sentTo: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    marginTop: AppSpacing.sm,
  },
  phone: { ...appText(AppFontSizes.body, 'bold'), color: AppColors.accentText },
  code: { marginVertical: AppSpacing.xl },
  resend: { marginTop: AppSpacing.lg },
});
