import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MessageType, MessageWidget, NoWifiWidget, RetryMessageWidget } from '@/core/sharedwidgets';
import { pullToRefresh } from '@/features/reels/presentation/widgets/pull-to-refresh';
import { AppSpacing } from '@/core/themes';

type Props = {
  count: number;
  loading: boolean;
  offline: boolean;
  /** The search failed for another reason than the connection (a server error). */
  failed: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
};

/**
 * A result tab's area, always pullable: the no-connection view or the failure while nothing
 * is shown, "No Results Found" for a search that found nothing, else the results.
 */
export function SearchTabBody(props: Props) {
  const { count, loading, offline, failed, onRefresh, onScroll, children } = props;
  const { height } = useWindowDimensions();
  if (offline && count === 0) return <NoWifiWidget onRetry={onRefresh} />;
  if (failed && count === 0) {
    return <RetryMessageWidget type={MessageType.searchFailed} onRetry={onRefresh} />;
  }
  const nothingFound = !loading && count === 0;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      refreshControl={pullToRefresh(onRefresh)}
    >
      {nothingFound ? (
        <View style={{ height: height * 0.6 }}>
          <MessageWidget type={MessageType.noResults} style={styles.fill} />
        </View>
      ) : (
        children
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: AppSpacing.xl },
  fill: { flex: 1 },
});
