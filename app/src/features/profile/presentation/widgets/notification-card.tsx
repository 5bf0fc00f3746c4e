/*
 * Draws a notification as a tappable row, or a shimmer of similar shape while there is none to
 * show. A tap hands the notification's `clickAction` and `modelId` to `AppRoutes.route`, which
 * picks the destination. The row marks nothing as read itself; its background follows `isRead` as
 * given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotificationModel } from '@/core/entities/notification-model';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { notificationAge } from './notification-age';

/**
 * The bundler resolves an asset `require` at build time, so the path has to stay a literal.
 */
const appIcon = require('@assets/icons/app_icon.png');

/** One inbox row; without a notification, its loading placeholder. */
export function NotificationCard({ notification }: { notification?: NotificationModel }) {
  const context = useRouteContext();
  // This return must stay below the hook above: a card that goes from placeholder to notification
  // has to call the same hooks on each render.
  if (!notification) {
    return (
      <AppShimmerLoading>
        <View style={styles.row}>
          <ShimmerBox width={48} height={48} radius={20} />
          <View style={styles.texts}>
            <ShimmerBox width={200} height={20} />
            <ShimmerBox width="100%" height={50} />
            <ShimmerBox width={40} height={10} />
          </View>
        </View>
      </AppShimmerLoading>
    );
  }
  // Null for a missing or unreadable time, in which case the age line is left out.
  const age = notificationAge(notification.createdAt);
  // Only the number 1 counts as read; any other value, such as 0, gets the unread background.
  return (
    <Pressable
      onPress={() => AppRoutes.route(context, notification.clickAction, notification.modelId)}
      style={[styles.row, notification.isRead !== 1 && styles.unread]}
      accessibilityRole="button"
      testID="notification-card"
    >
      <Image source={appIcon} style={styles.icon} accessible={false} accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={styles.title}>{notification.title ?? ''}</Text>
        <Text style={styles.body} numberOfLines={9} ellipsizeMode="tail">
          {notification.body ?? ''}
        </Text>
        {age !== null ? <Text style={styles.age}>{age}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderRadius: 12,
  },
  unread: { backgroundColor: 'rgba(32, 30, 44, 0.6)' },
  icon: { width: 48, height: 48, borderRadius: 20 },
  texts: { flex: 1, gap: AppSpacing.xs, alignItems: 'flex-start' },
  title: { ...appText(15, 'bold'), color: AppColors.white },
  body: { ...appText(14), color: AppColors.textMuted },
  age: { ...appText(12), color: AppColors.hint },
});
