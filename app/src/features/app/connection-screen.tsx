import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground, NoWifiWidget } from '@/core/sharedwidgets';

/** The gate's page when the start-up requests found no connection; retry as often as wanted. */
export function ConnectionScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="connection-screen">
        <NoWifiWidget onRetry={onRetry} />
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
