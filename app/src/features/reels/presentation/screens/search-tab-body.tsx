import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MessageType, MessageWidget, NoWifiWidget, RetryMessageWidget } from '@/core/sharedwidgets';

type Props = {
  count: number;
  offline: boolean;
  /** The search failed for another reason than the connection (a server error). */
  failed: boolean;
  onRefresh: () => void;
  /** The tab's list of results, a pullable list that shows `NoSearchResults` when empty. */
  children: ReactNode;
};

/** A result tab's area: the no-connection view or the failure while nothing is shown, else the results. */
export function SearchTabBody({ count, offline, failed, onRefresh, children }: Props) {
  if (offline && count === 0) return <NoWifiWidget onRetry={onRefresh} />;
  if (failed && count === 0) {
    return <RetryMessageWidget type={MessageType.searchFailed} onRetry={onRefresh} />;
  }
  return children;
}

/** What a result list shows for a search that found nothing: "No Results Found". */
export function NoSearchResults() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.6 }}>
      <MessageWidget type={MessageType.noResults} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
