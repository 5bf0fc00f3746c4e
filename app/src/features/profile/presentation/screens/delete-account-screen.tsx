/*
 * Lists what deleting the account destroys and sends the deletion request, which can be started
 * only once a countdown has run out. The countdown, the cubit's deletion state and the live
 * balance are read on each render: the first two decide how the button looks and whether it can be
 * pressed, the third whether a line about lost points is drawn. A press calls the auth cubit, and
 * the result comes back by two ways: as state for the spinner, and through a listener that
 * navigates on success or shows a message on error.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr, trCount } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppLoading, AppOutlineButton, AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppRadii, AppSpacing, appText } from '@/core/themes';
import {
  useLiveBalance,
  useRefreshWhenShown,
} from '@/features/points/presentation/widgets/use-live-balance';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import {
  DeleteAccountState,
  type AuthState,
} from '@/features/profile/presentation/cubits/auth-state';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import { useCountdown } from '@/features/profile/presentation/widgets/use-countdown';

const pauseSeconds = 9;
/**
 * Judges by the type of the new state alone and ignores the previous one, so loading, success and
 * error of a deletion all get through. Living outside the component, it is the same function on
 * every render.
 */
const isDeleteState = (_: AuthState, next: AuthState) => next instanceof DeleteAccountState;

/**
 * The English strings double as keys for tr, and each title is also the React key of its row, so
 * titles must stay distinct. The numbers are typed into the titles: moving or inserting an entry
 * means renumbering by hand.
 */
const consequences: readonly [title: string, text: string][] = [
  [
    '1. Data Deletion',
    'All your data, including your profile information, points, and activity history, will be permanently removed.',
  ],
  [
    '2. Points and Rewards',
    'All accumulated points and rewards will be lost and cannot be transferred or reinstated.',
  ],
  [
    '3. Irrecoverability',
    'You will not be able to recover your account or any data associated with it.',
  ],
];

/** What a deletion means, and the deletion itself, usable only after a nine-second pause. */
export function DeleteAccountScreen() {
  useScreenView('DeleteAccountScreen');
  const context = useRouteContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth, isDeleteState);
  const { count, done } = useCountdown(pauseSeconds);
  // The cubit's state can be of another kind, so the type is checked before response is read; with
  // any other state the button counts as idle.
  const deleting = state instanceof DeleteAccountState && state.response.isLoading;
  const { points: balance } = useLiveBalance();
  useRefreshWhenShown();

  useCubitListener(
    auth,
    (next) => {
      // Narrows the type so that response can be read; the filter given below returns a plain
      // boolean and narrows nothing.
      if (!(next instanceof DeleteAccountState)) return;
      // A loading state matches neither branch and passes without effect. After an error the
      // person stays on this screen and can press again, as the countdown is already done.
      if (next.response.isSuccess) AppRoutes.pushAndRemoveUntil(context, 'AccountDeletedScreen');
      else if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isDeleteState,
  );

  // With count at 4 this reads "Delete Account (4)", and without the number once the pause is
  // over. The same string is the accessibility label, so a screen reader tells of the wait too.
  const label = done ? tr('Delete Account') : `${tr('Delete Account')} (${count})`;
  return (
    <TitledPage title={tr('Delete Account')} testID="delete-account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>
          {tr('This action is irreversible. Deleting your account will result in the following:')}
        </Text>
        {balance > 0 ? (
          <Text style={styles.loss} testID="points-lost">
            {trCount('Your {count} points will be lost', balance)}
          </Text>
        ) : null}
        {consequences.map(([title, text]) => (
          <View key={title} style={styles.point}>
            <Text style={styles.title}>{tr(title)}</Text>
            <Text style={styles.text}>{tr(text)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <AppOutlineButton
          text={tr('Cancel')}
          onPressed={() => AppRoutes.pop(context)}
          style={styles.half}
        />
        <Pressable
          onPress={() => {
            // Repeats the deleting half of disabled, so a press during a running request sends
            // nothing. The promise is dropped because the outcome arrives through the listener
            // above.
            if (!deleting) void auth.deleteAccount();
          }}
          disabled={!done || deleting}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !done, busy: deleting }}
          style={[styles.half, styles.delete, !done && styles.waiting]}
          testID="delete-account-button"
        >
          {deleting ? (
            <AppLoading color={AppColors.white} size={28} />
          ) : (
            <Text style={styles.deleteText}>{label}</Text>
          )}
        </Pressable>
      </View>
    </TitledPage>
  );
}

/**
 * The two buttons share half, which gives them equal widths and a fixed height, so the row does
 * not jump when the label gives way to the spinner. waiting follows delete in the button's style
 * array, so its faded colour wins until the countdown ends.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.lg },
  lead: { ...appText(18, 'semiBold'), color: AppColors.white },
  loss: { ...appText(16, 'bold'), color: AppColors.dangerText },
  point: { gap: AppSpacing.xs },
  title: { ...appText(20, 'bold'), color: AppColors.white },
  text: { ...appText(14), color: AppColors.textMuted },
  actions: { flexDirection: 'row', gap: AppSpacing.md, padding: AppSpacing.md },
  half: { flex: 1, height: 50 },
  delete: {
    backgroundColor: AppColors.danger,
    borderRadius: AppRadii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.sm,
  },
  waiting: { backgroundColor: AppColors.dangerFaded },
  deleteText: { ...appText(15, 'bold'), color: AppColors.white, textAlign: 'center' },
});
