import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unreadableAnswerText } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import { GradientBackground, GradientButton, NoWifiWidget } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = {
  onRetry: () => void;
  /** A retry is under way: its button shows a spinner and ignores taps. */
  retrying?: boolean;
  /** The start-up requests found no connection; otherwise they failed another way. */
  offline?: boolean;
};

/** The gate's page when the start-up requests failed; retry as often as wanted. */
export function ConnectionScreen({ onRetry, retrying = false, offline = true }: Props) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="connection-screen">
        {offline ? (
          <NoWifiWidget onRetry={onRetry} isRetrying={retrying} />
        ) : (
          <View style={styles.failed}>
            <Text style={styles.text} accessibilityRole="alert">
              {tr(unreadableAnswerText)}
            </Text>
            <GradientButton text={tr('Try Again')} onPressed={onRetry} isLoading={retrying} />
          </View>
        )}
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', gap: AppSpacing.xl, padding: AppSpacing.md },
  text: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white, textAlign: 'center' },
});
