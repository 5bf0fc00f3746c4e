/*
 * Lets a person switch notifications on or off and save the choice. The switch edits a local draft
 * only; Save sends the draft through the notification cubit, whose state drives the button's
 * loading look. A listener then handles the outcome: an error is shown as a message, a success is
 * copied to the signed-in customer held in the app globals and confirmed.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import { NotificationCubit } from '@/features/profile/presentation/cubits/notification-cubit';
import {
  UpdateNotificationSettingsState,
  type NotificationState,
} from '@/features/profile/presentation/cubits/notification-state';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';

/**
 * Passes states of a settings update only, whatever their phase, so that the cubit's other work
 * does not reach this screen's state or listener.
 */
const isSettingsState = (_: NotificationState, next: NotificationState) =>
  next instanceof UpdateNotificationSettingsState;

/** The one notification setting: everything on or off. */
export function NotificationSettingsScreen() {
  useScreenView('NotificationSettingsScreen');
  const notifications = useCubit(NotificationCubit);
  const state = useCubitState(notifications, isSettingsState);
  // Read once, when the screen is first drawn; later changes to the customer do not move the
  // switch. Without a customer, or with no stored choice, it starts as on.
  const [enabled, setEnabled] = useState(() => appGlobals.customer?.isNotify ?? true);

  useCubitListener(
    notifications,
    (next) => {
      if (!(next instanceof UpdateNotificationSettingsState)) return;
      // An error leaves the customer's stored choice and the draft as they are, so the person can
      // press Save again without setting the switch anew.
      if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
        return;
      }
      // Loading states pass the filter as well and must not be confirmed as saved.
      if (!next.response.isSuccess) return;
      // The value in the answer wins over the draft, which serves only when the answer carries
      // none. The write matters because the switch takes its starting value from here the next
      // time the screen opens.
      if (appGlobals.customer) appGlobals.customer.isNotify = next.response.data ?? enabled;
      AppSnackBar.show(
        tr(next.response.data === false ? 'Notifications are off' : 'Notifications are on'),
        SnackBarStatus.success,
        tr('Saved'),
      );
    },
    isSettingsState,
  );

  return (
    <TitledPage title={tr('Notification Settings')} testID="notification-settings-screen">
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{tr('Enable All Notifications')}</Text>
            <Text style={styles.subtitle}>
              {tr('Turn on notifications to stay updated on special offers and new videos.')}
            </Text>
          </View>
          <Switch
            value={enabled}
            onValueChange={setEnabled}
            accessibilityLabel={tr('Enable All Notifications')}
            trackColor={{ true: AppColors.primary, false: AppColors.switchTrackOff }}
            thumbColor={AppColors.white}
          />
        </View>
        <GradientButton
          text={tr('Save')}
          onPressed={() =>
            void notifications.updateNotificationSettings(new NotificationSettingsDto(enabled))
          }
          isLoading={state instanceof UpdateNotificationSettingsState && state.response.isLoading}
        />
      </View>
    </TitledPage>
  );
}

/**
 * texts takes the width that the switch leaves, so a long translation wraps instead of pushing the
 * switch off the row.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  texts: { flex: 1, gap: AppSpacing.xs },
  title: { ...appText(16, 'bold'), color: AppColors.white },
  subtitle: { ...appText(13), color: AppColors.textMuted },
});
