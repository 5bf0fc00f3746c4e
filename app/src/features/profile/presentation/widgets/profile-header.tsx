import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { NotificationBadgeWidget } from './notification-badge-widget';
import { ProfilePictureWidget } from './profile-picture-widget';

const ignorePicture = () => {};

/** Picture, name and phone (a tap edits the profile), and the inbox bell when it is switched on. */
export function ProfileHeader({ withBell }: { withBell: boolean }) {
  const context = useRouteContext();
  const customer = appGlobals.customer;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.who}
        onPress={() => AppRoutes.push(context, 'UpdateProfileScreen')}
        accessibilityRole="button"
        accessibilityLabel={tr('Edit Profile')}
      >
        <ProfilePictureWidget radius={32} onChanged={ignorePicture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {customer?.fullName ?? ''}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {'\u2066' + (customer?.phone ?? '') + '\u2069'}
          </Text>
        </View>
      </Pressable>
      {withBell ? (
        <Pressable
          onPress={() => AppRoutes.push(context, 'NotificationScreen')}
          accessibilityRole="button"
          accessibilityLabel={tr('Notifications')}
          hitSlop={12}
          testID="notification-bell"
        >
          <NotificationBadgeWidget icon="assets/icons/notification.svg" size={28} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { ...appText(16, 'bold'), color: AppColors.white },
  phone: { ...appText(14, 'bold'), color: AppColors.textMuted },
});
