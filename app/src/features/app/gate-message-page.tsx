import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground } from '../../core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '../../core/themes';

const forceUpdateImage = require('../../../assets/images/force_update.png');

/**
 * The layout the maintenance and update screens share: picture, title and text centred,
 * scrollable so large system font sizes never clip, with optional actions below.
 */
export function GateMessagePage({
  title,
  body,
  children,
  testID,
}: {
  title: string;
  body: string;
  children?: ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const imageSize = Math.min(width, 430) * 0.6;
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID={testID}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={forceUpdateImage}
            contentFit="contain"
            style={{ width: imageSize, height: imageSize }}
            accessible={false}
          />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.body}>{body}</Text>
          {children ? <View style={styles.actions}>{children}</View> : null}
        </ScrollView>
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
  },
  title: { ...appText(24, 'bold'), color: AppColors.white, textAlign: 'center' },
  body: { ...appText(16), color: AppColors.textMuted, textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center', marginTop: AppSpacing.lg },
});
