/*
 * Offers to send the code again, joining a local countdown with the resend state of the auth
 * cubit. A press calls the parent's callback and restarts the wait; the request's progress then
 * comes back through the cubit, as a spinner or an error message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { numberText } from '@/core/localization/number-text';
import { tr } from '@/core/localization/tr';
import { AppLoading, AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { ResendCodeState, type AuthState } from '@/features/profile/presentation/cubits/auth-state';
import { useResendCountdown } from './use-resend-countdown';

/**
 * Shared by the state hook and the listener, so both follow resend states and ignore the cubit's
 * other ones.
 */
const isResendState = (_previous: AuthState, next: AuthState) => next instanceof ResendCodeState;

/**
 * "resend code", usable a minute after the code was sent (`sentAt`, when known; else once the
 * view has shown for a minute), busy while the last resend request runs.
 */
export function ResendCodeWidget({
  onResend,
  sentAt = null,
}: {
  onResend: () => void;
  /**
   * In milliseconds, as Date.now() gives: a code sent 25 seconds ago starts the count at 35. It is
   * read once at the first render, so a later change of this prop does not move the countdown.
   */
  sentAt?: number | null;
}) {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth, isResendState);
  const { secondsLeft, restart } = useResendCountdown(sentAt);
  const allowed = secondsLeft === 0;
  // The cubit may hold another kind of state, so the type is checked before the response is read.
  const sending = state instanceof ResendCodeState && state.response.isLoading;

  useCubitListener(
    auth,
    (next) => {
      if (next instanceof ResendCodeState && next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isResendState,
  );

  const press = () => {
    if (!allowed) return;
    // The wait starts with the press and not with the answer, so a failed request leaves it
    // running too.
    onResend();
    restart();
  };
  // The same label is drawn and given to screen readers, so both carry the seconds left.
  const label = allowed
    ? tr('resend code')
    : tr('resend code ({seconds} s)', { seconds: numberText(secondsLeft) });

  // The spinner replaces the whole link, while the countdown runs on behind it: an answer after
  // about 3 seconds brings the link back at about 57.
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{tr("Didn't receive the code?")}</Text>
      {sending ? (
        <AppLoading size={18} color={AppColors.primary} />
      ) : (
        <Pressable
          onPress={press}
          disabled={!allowed}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={!allowed}
          hitSlop={8}
          testID="resend-code"
        >
          <Text style={[styles.link, !allowed && styles.waiting]}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.xs,
  },
  question: { ...appText(AppFontSizes.body), color: AppColors.white },
  link: { ...appText(AppFontSizes.body, 'bold'), color: AppColors.accentText },
  // Dimmed while counting down, and still readable: the count is what the person waits on.
  waiting: { color: AppColors.textMuted },
});
