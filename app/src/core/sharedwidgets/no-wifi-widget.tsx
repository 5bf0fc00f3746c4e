import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppSpacing } from '@/core/themes';
import { GradientButton } from './gradient-button';
import { MessageType } from './message-type';
import { MessageWidget } from './message-widget';

/** What a screen shows when its request failed for want of a connection. */
export function NoWifiWidget({
  onRetry,
  isRetrying = false,
}: {
  onRetry: () => void;
  /** The retry is under way: a spinner, and taps are ignored. */
  isRetrying?: boolean;
}) {
  return (
    <View style={styles.column}>
      <MessageWidget type={MessageType.noInternet} style={styles.message} />
      <View style={styles.gap} />
      <GradientButton
        text={tr('Try Again')}
        onPressed={onRetry}
        isLoading={isRetrying}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  message: { flexGrow: 0 },
  gap: { height: AppSpacing.xl },
  button: { marginHorizontal: AppSpacing.md },
});
