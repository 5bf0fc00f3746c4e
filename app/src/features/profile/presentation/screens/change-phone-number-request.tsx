/*
 * Takes a new phone number, asks the server to send a code to it and opens the code screen once
 * that request succeeds. Submitting validates the field, keeps the number in a ref and calls the
 * cubit; the answer does not come back as a return value but as a ChangePhoneNumberRequestState,
 * which the listener turns into navigation or an error message. A second subscription to the same
 * state drives the button's spinner. The ref ties the two halves together, so it has to be set
 * before the call and emptied when the answer arrives.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { ChangePhoneNumberRequestDto } from '@/features/profile/data/dto/profile-dtos';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  ChangePhoneNumberRequestState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { PhoneNumberInputWidget } from '@/features/profile/presentation/widgets/phone-number-input-widget';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import { usePhoneNumberField } from '@/features/profile/presentation/widgets/use-phone-number-field';

const isRequestState = (_: ProfileState, next: ProfileState) =>
  next instanceof ChangePhoneNumberRequestState;

/** The new phone number; the server sends a code to it. */
export function ChangePhoneNumberRequest() {
  useScreenView('ChangePhoneNumberRequest');
  const context = useRouteContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(profile, isRequestState);
  const phone = usePhoneNumberField();
  // Only this screen's own request opens the code screen; a resend from there does not.
  const sent = useRef<string | null>(null);

  useCubitListener(
    profile,
    (next) => {
      // A null ref means this screen is not waiting for an answer. The code screen resends through
      // the same cubit method, so matching on the state class alone would push another code
      // screen.
      if (!(next instanceof ChangePhoneNumberRequestState) || sent.current === null) return;
      // Loading has to return before the ref is emptied, or the final state would find null and be
      // dropped.
      if (next.response.isLoading) return;
      // The copy is the number that was submitted, even if the field has been edited since.
      const number = sent.current;
      sent.current = null;
      if (next.response.isSuccess) {
        AppRoutes.push(context, 'ChangePhoneNumberVerificationScreen', { phone: number });
      } else {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isRequestState,
  );

  const submit = () => {
    if (!phone.validate()) return;
    Keyboard.dismiss();
    // Set ahead of the call, because the listener reads it as soon as the call emits a state.
    sent.current = phone.text;
    void profile.changePhoneNumberRequest(new ChangePhoneNumberRequestDto(phone.text));
  };

  // U+2066 and U+2069 isolate the current number as left-to-right text, so its digits and any plus
  // sign keep their order inside a right-to-left sentence.
  return (
    <TitledPage title={tr('Change Phone Number')} testID="change-phone-number-request">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{tr('Phone Number')}</Text>
        <PhoneNumberInputWidget field={phone} />
        <Text style={styles.current}>
          {tr('Current Phone Number:')}{' '}
          <Text style={styles.number}>
            {'\u2066' + (appGlobals.customer?.phone ?? '') + '\u2069'}
          </Text>
        </Text>
        <GradientButton
          text={tr('Continue')}
          onPressed={submit}
          isLoading={state instanceof ChangePhoneNumberRequestState && state.response.isLoading}
          style={styles.button}
        />
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.md },
  label: { ...appText(18, 'semiBold'), color: AppColors.white },
  current: { ...appText(14), color: AppColors.textMuted },
  number: { color: AppColors.secondary },
  button: { marginTop: AppSpacing.xl },
});
