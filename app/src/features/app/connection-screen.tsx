import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground, NoWifiWidget } from '@/core/sharedwidgets';

/** The gate's page when the start-up requests found no connection; retry as often as wanted. */
export function ConnectionScreen({
  onRetry,
  retrying = false,
}: {
  onRetry: () => void;
  /** A retry is under way: its button shows a spinner and ignores taps. */
  retrying?: boolean;
}) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="connection-screen">
        <NoWifiWidget onRetry={onRetry} isRetrying={retrying} />
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
