/*
 * Asks before logging out and carries the logout through. Confirm only starts the request; the
 * listener acts on the LogoutState that follows. A success closes the dialog and leaves
 * GetStartedScreen as the new start, while an error shows its message and keeps the dialog open
 * for another try.
 */
import { StyleSheet, Text } from 'react-native';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppRoutes } from '@/core/route/app-routes';
import { rootRouteContext } from '@/core/route/route-context';
import {
  AppOutlineButton,
  AppSnackBar,
  GradientButton,
  SnackBarStatus,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, appText } from '@/core/themes';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { LogoutState, type AuthState } from '@/features/profile/presentation/cubits/auth-state';
import { AppDialogs } from './dialog-host';
import { DialogPanel } from './dialog-panel';

/**
 * Opening and closing must use the same key, since the dialog host finds a dialog by it.
 */
const dialogKey = 'confirm-logout';
const isLogout = (_: AuthState, next: AuthState) => next instanceof LogoutState;

function ConfirmLogoutContent() {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth, isLogout);

  useCubitListener(
    auth,
    (next) => {
      if (!(next instanceof LogoutState)) return;
      if (next.response.isSuccess) {
        void analytics.logEvent('Confirm_Logout_Clicked');
        // The host draws dialogs above the navigator, so a change of screen alone would leave this
        // one on top.
        AppDialogs.close(dialogKey);
        AppRoutes.pushAndRemoveUntil(rootRouteContext(), 'GetStartedScreen');
      } else if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      }
    },
    isLogout,
  );

  const confirm = () => void auth.logout();
  // A tap on the backdrop also closes the dialog, but through the host, so it logs no cancel
  // event.
  const cancel = () => {
    void analytics.logEvent('Cancel_Logout_Clicked');
    AppDialogs.close(dialogKey);
  };

  return (
    <DialogPanel testID="confirm-logout-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Logout Confirmation')}
      </Text>
      <Text style={styles.body}>{tr('Are you sure you want to log out?')}</Text>
      <GradientButton
        text={tr('Confirm')}
        onPressed={confirm}
        isLoading={state instanceof LogoutState && state.response.isLoading}
      />
      <AppOutlineButton text={tr('Cancel')} onPressed={cancel} />
    </DialogPanel>
  );
}

export const ConfirmLogoutDialog = {
  // Settles on any close, whether by logout, Cancel or backdrop, and does not say which it was.
  show(): Promise<void> {
    return AppDialogs.show(dialogKey, () => <ConfirmLogoutContent />);
  },
};

const styles = StyleSheet.create({
  title: { ...appText(18, 'bold'), color: AppColors.white, textAlign: 'center' },
  body: { ...appText(14), color: AppColors.textMuted, textAlign: 'center' },
});
