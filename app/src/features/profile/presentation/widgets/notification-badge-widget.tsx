import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconPath } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { NotificationCubit } from '@/features/profile/presentation/cubits/notification-cubit';
import {
  GetUnreadNotificationsState,
  type NotificationState,
} from '@/features/profile/presentation/cubits/notification-state';

const redrawOnUnread = (_: NotificationState, next: NotificationState) =>
  next instanceof GetUnreadNotificationsState;

/** The badge's text, or null when no badge is shown. */
export function unreadBadgeLabel(state: NotificationState): string | null {
  if (!(state instanceof GetUnreadNotificationsState) || !state.response.isSuccess) return null;
  const count = state.response.data ?? 0;
  if (count <= 0) return null;
  return count > 9 ? '+9' : String(count);
}

/**
 * An icon with the unread count on it. Without an icon, only the count is drawn where it
 * would sit, for laying over an icon drawn by a control whose name must not include it.
 */
export function NotificationBadgeWidget({
  icon,
  color,
  size = 24,
}: {
  icon: IconPath | null;
  color?: string;
  size?: number;
}) {
  const state = useCubitState(useCubit(NotificationCubit), redrawOnUnread);
  const label = unreadBadgeLabel(state);
  return (
    <View>
      {icon ? (
        <AppIcon name={icon} size={size} color={color} />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      {label ? (
        <View style={styles.badge} testID="unread-badge">
          {/* Counts read left to right in both languages. */}
          <Text style={styles.label} maxFontSizeMultiplier={1.4}>
            {'\u2066' + label + '\u2069'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -AppSpacing.xs - 2,
    end: -AppSpacing.sm - 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...appText(10, 'bold'), color: AppColors.white, lineHeight: 14 },
});
