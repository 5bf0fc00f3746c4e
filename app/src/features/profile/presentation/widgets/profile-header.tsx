/*
 * Draws the top row of the profile from `appGlobals.customer`: one button holding picture, name
 * and phone, and optionally a bell that opens the inbox. No cubit is subscribed to here for the
 * customer, so a changed name or phone appears when something else renders this header again. The
 * unread count does follow its own cubit, inside the badge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { NotificationBadgeWidget } from './notification-badge-widget';
import { ProfilePictureWidget } from './profile-picture-widget';

/**
 * The picture widget requires `onChanged`, yet never calls it here: without `editable` no pick can
 * start, and its upload listener ignores uploads it did not start.
 */
const ignorePicture = () => {};

/** Picture, name and phone (a tap edits the profile), and the inbox bell when it is switched on. */
export function ProfileHeader({ withBell }: { withBell: boolean }) {
  const context = useRouteContext();
  const customer = appGlobals.customer;
  // The badge layer covers the whole bell, so it needs `pointerEvents="none"` to let taps reach
  // the button beneath. Bell and badge share the size 28, which makes the badge sit as if it were
  // drawn on the icon itself.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.who}
        onPress={() => AppRoutes.push(context, 'UpdateProfileScreen')}
        // Named by the name and number it shows, which a person reads and says to select it.
        accessibilityRole="button"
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
        <View>
          <Pressable
            onPress={() => AppRoutes.push(context, 'NotificationScreen')}
            accessibilityRole="button"
            accessibilityLabel={tr('Notifications')}
            hitSlop={12}
            testID="notification-bell"
          >
            <AppIcon name="assets/icons/notification.svg" size={28} />
          </Pressable>
          {/* Over the bell but outside its button, whose name stays "Notifications". */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <NotificationBadgeWidget icon={null} size={28} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `who` takes the space left in the row, which pushes the bell to the end and gives
 * long names a width to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { ...appText(16, 'bold'), color: AppColors.white },
  phone: { ...appText(14, 'bold'), color: AppColors.textMuted },
});
