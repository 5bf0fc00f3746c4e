/*
 * Asks for confirmation before the send flow is left. `show` opens a panel through `AppDialogs`
 * under a fixed key, and both buttons close it by that key. Only the Cancel button also leaves the
 * screen; Close returns to the step as it was.
 */
import { StyleSheet, Text } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import type { RouteContext } from '@/core/route/route-context';
import { AppOutlineButton, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, appText } from '@/core/themes';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';
import { DialogPanel } from '@/features/profile/presentation/widgets/dialog-panel';

/**
 * Shared by `show` and both `close` calls; with differing keys the buttons would not close this
 * dialog.
 */
const dialogKey = 'cancel-send';

/** Asks before the send flow is left on its last step; sends nothing itself. */
export const CancelSendConfirmationDialog = {
  show(context: RouteContext): Promise<void> {
    // Closes the dialog as well as popping the route, since the dialog is managed by `AppDialogs`
    // under its key and not by this `pop`.
    const cancel = () => {
      AppDialogs.close(dialogKey);
      AppRoutes.pop(context);
    };
    return AppDialogs.show(dialogKey, () => (
      <DialogPanel testID="cancel-send-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {tr('Are You Sure You Want to Cancel?')}
        </Text>
        <Text style={styles.body}>
          {tr("Stopping now means the points won't reach the recipient. Do you want to cancel?")}
        </Text>
        <GradientButton text={tr('Cancel')} onPressed={cancel} />
        <AppOutlineButton text={tr('Close')} onPressed={() => AppDialogs.close(dialogKey)} />
      </DialogPanel>
    ));
  },
};

const styles = StyleSheet.create({
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white, textAlign: 'center' },
  body: { ...appText(AppFontSizes.body), color: AppColors.textMuted, textAlign: 'center' },
});
