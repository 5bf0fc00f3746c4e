import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppSpacing } from '@/core/themes';
import { GradientButton } from './gradient-button';
import { MessageType } from './message-type';
import { MessageWidget } from './message-widget';

type Props = {
  onRetry: () => void;
  /** The retry is under way: a spinner, and taps are ignored. */
  isRetrying?: boolean;
};

/** What a screen shows when its request failed for want of a connection. */
export function NoWifiWidget(props: Props) {
  return <RetryMessageWidget type={MessageType.noInternet} {...props} />;
}

/** A full-page message of a failed request with its "Try Again". */
export function RetryMessageWidget({
  type,
  onRetry,
  isRetrying = false,
}: Props & { type: MessageType }) {
  return (
    <View style={styles.column}>
      <MessageWidget type={type} style={styles.message} />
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
