/*
 * Takes the code typed for a new phone number and sends it together with that number through
 * ProfileCubit. The number arrives as a route parameter and serves both the confirmation and a
 * resend. The answer comes back as a ChangePhoneNumberState, which drives the button's loading
 * look through useCubitState and the snack bars and navigation through useCubitListener. A
 * complete code is sent without a press; the button sends what is typed, for example to try again
 * after an error.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
} from '@/features/profile/data/dto/profile-dtos';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  ChangePhoneNumberState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { ResendCodeWidget } from '@/features/profile/presentation/widgets/resend-code-widget';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import {
  codeLength,
  VerificationCodeWidget,
} from '@/features/profile/presentation/widgets/verification-code-widget';

/**
 * Both hooks below use this filter, so other states of ProfileCubit, which also serves the profile
 * steps, do not set off this screen's messages.
 */
const isChangeState = (_: ProfileState, next: ProfileState) =>
  next instanceof ChangePhoneNumberState;

/** The code sent to the new number; a right code changes the number and closes both screens. */
export function ChangePhoneNumberVerificationScreen() {
  useScreenView('ChangePhoneNumberVerificationScreen');
  const context = useRouteContext();
  const { phone } =
    useRoute<RouteProp<RootStackParamList, 'ChangePhoneNumberVerificationScreen'>>().params;
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(profile, isChangeState);
  const [code, setCode] = useState('');

  useCubitListener(
    profile,
    (next) => {
      // The filter has admitted this class already; the check narrows the type so that response
      // can be read.
      if (!(next instanceof ChangePhoneNumberState)) return;
      if (next.response.isSuccess) {
        // The first pop leaves this screen and the second the one beneath it, so this screen must
        // sit directly on top of the one to be closed with it.
        AppRoutes.pop(context);
        AppRoutes.pop(context);
        // U+2066 and U+2069 isolate the number as left-to-right text, so its digits and a leading
        // plus keep their order inside a right-to-left sentence.
        AppSnackBar.show(
          tr('Your phone number is now {phone}', { phone: '\u2066' + phone + '\u2069' }),
          SnackBarStatus.success,
          tr('Phone Number Changed'),
        );
      } else if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isChangeState,
  );

  // The code is an argument, not read from state: completed calls this right after setCode, when
  // the code of the current render is still the previous one.
  const send = (entered: string) =>
    void profile.changePhoneNumber(new ChangePhoneNumberDto(entered, phone));
  const completed = (entered: string) => {
    setCode(entered);
    send(entered);
  };
  // The button works from the first digit on, so a partial code can get here; it brings up a
  // message and no request.
  const confirm = () => {
    if (code.length === codeLength) send(code);
    else AppSnackBar.show(tr('Please enter the code'), SnackBarStatus.error);
  };

  return (
    <TitledPage title={tr('Change Phone Number')} testID="change-phone-number-verification">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {tr('Confirmation code')}
        </Text>
        <Text style={styles.sentTo}>
          {tr('Please enter the code sent to')}{' '}
          <Text style={styles.phone}>{'\u2066' + phone + '\u2069'}</Text>
        </Text>
        <VerificationCodeWidget onCompleted={completed} onChanged={setCode} />
        <GradientButton
          text={tr('Confirm')}
          onPressed={code === '' ? undefined : confirm}
          isLoading={state instanceof ChangePhoneNumberState && state.response.isLoading}
          testID="confirm-code"
        />
        <ResendCodeWidget
          onResend={() =>
            void profile.changePhoneNumberRequest(new ChangePhoneNumberRequestDto(phone))
          }
        />
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.lg },
  heading: { ...appText(24, 'bold'), color: AppColors.white },
  sentTo: { ...appText(14), color: AppColors.textMuted },
  phone: { ...appText(14, 'bold'), color: AppColors.primary },
});
