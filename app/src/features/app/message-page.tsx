import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { GradientBackground } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** A whole screen, or a section of the main pager whose bottom edge the bar already keeps. */
export type MessagePageKind = 'screen' | 'section';

const topEdge: readonly Edge[] = ['top'];

/**
 * A picture, a title and a text centred on the gradient, scrollable so large system font
 * sizes never clip, with optional actions below.
 */
export function MessagePage({
  kind,
  picture,
  title,
  body,
  children,
  testID,
}: {
  kind: MessagePageKind;
  picture: ReactNode;
  title: string;
  body: string;
  children?: ReactNode;
  testID?: string;
}) {
  const section = kind === 'section';
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} edges={section ? topEdge : undefined} testID={testID}>
        <ScrollView contentContainerStyle={[styles.content, section && styles.sectionContent]}>
          {picture}
          <Text style={[styles.title, section && styles.sectionTitle]} accessibilityRole="header">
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
  sectionContent: { padding: AppSpacing.xl },
  title: { ...appText(24, 'bold'), color: AppColors.white, textAlign: 'center' },
  sectionTitle: appText(AppFontSizes.heading, 'bold'),
  body: { ...appText(AppFontSizes.button), color: AppColors.textMuted, textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center', marginTop: AppSpacing.lg },
});
