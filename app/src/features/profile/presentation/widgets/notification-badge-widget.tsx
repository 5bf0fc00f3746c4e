import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconPath } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import type { LiveAccountState } from '@/features/points/presentation/cubits/live-account-state';

const redrawOnUnread = (previous: LiveAccountState, next: LiveAccountState) =>
  previous.unread !== next.unread;

/** The badge's text, or null when no badge is shown. */
export function unreadBadgeLabel(count: number | null): string | null {
  if (count === null || count <= 0) return null;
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
  const { unread } = useCubitState(useCubit(LiveAccountCubit), redrawOnUnread);
  const label = unreadBadgeLabel(unread);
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
