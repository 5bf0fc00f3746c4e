/*
 * Shows the inbox as one of four bodies: a connection message with retry, placeholder cards, an
 * empty message or the list. The items, the request state and the load and refresh actions come
 * from useNotificationPages; this screen chooses what to draw and when to call them. The order of
 * the branches matters, because the connection message must win over the others and the list takes
 * whatever is left.
 */
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppIcon, MessageType, MessageWidget, NoWifiWidget } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';
import { NotificationCard } from '@/features/profile/presentation/widgets/notification-card';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import {
  nearTheEnd,
  useNotificationPages,
} from '@/features/profile/presentation/widgets/use-notification-pages';

/**
 * Serves as keys for the ten cards shown before the first answer.
 */
const placeholders = Array.from({ length: 10 }, (_, index) => index);

/** The inbox: pages of notifications, newest first; opening it clears the unread badge. */
export function NotificationScreen() {
  useScreenView('NotificationScreen');
  const context = useRouteContext();
  const { height } = useWindowDimensions();
  const { items, state, loadMore, refresh } = useNotificationPages();
  // Missing settings count as enabled, so just an explicit false hides the settings button.
  const withSettings = appGlobals.dataSettings?.featureFlags.notificationsSettings ?? true;
  // Having no state yet counts as loading, so the first render shows placeholders.
  const loading = state?.response.isLoading ?? true;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest offset the list can reach: content of 1344 in a view of 844 gives 500. It is
    // negative when the content is shorter than the view.
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nearTheEnd(nativeEvent.contentOffset.y, maxExtent)) loadMore();
  };
  // The pull indicator is never held open; loading shows as placeholder cards instead.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;

  let body;
  // Checked before the items, so this error replaces the list even when pages are already loaded.
  // Other errors go on to the branches below.
  if (state?.response.isError && state.response.errorCode === 407) {
    body = <NoWifiWidget onRetry={refresh} />;
  } else if (items.length === 0 && loading) {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {placeholders.map((index) => (
          <NotificationCard key={index} />
        ))}
      </ScrollView>
    );
  } else if (items.length === 0 && state?.response.isSuccess) {
    // The empty message sits in a ScrollView because pull to refresh needs a scrolling container.
    body = (
      <ScrollView refreshControl={refreshControl}>
        <View style={{ height: height * 0.8 }}>
          <MessageWidget type={MessageType.noNotifications} style={styles.fill} />
        </View>
      </ScrollView>
    );
  } else {
    // While a further page loads, the footer adds one placeholder card under the items.
    body = (
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotificationCard notification={item} />}
        ListFooterComponent={loading ? <NotificationCard /> : null}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
      />
    );
  }

  const settings = withSettings ? (
    <Pressable
      onPress={() => AppRoutes.push(context, 'NotificationSettingsScreen')}
      accessibilityRole="button"
      accessibilityLabel={tr('Notification Settings')}
      hitSlop={12}
    >
      <AppIcon name="assets/icons/settings.svg" size={24} />
    </Pressable>
  ) : null;

  return (
    <TitledPage title={tr('Notifications')} action={settings} testID="notification-screen">
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: AppSpacing.md, gap: AppSpacing.sm },
});
