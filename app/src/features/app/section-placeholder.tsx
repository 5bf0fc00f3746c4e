import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, GradientBackground, type IconPath } from '../../core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '../../core/themes';

/** A section whose own screen is not in this build yet: says what it will hold. */
export function SectionPlaceholder({
  icon,
  title,
  text,
}: {
  icon: IconPath;
  title: string;
  text: string;
}) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppIcon name={icon} size={56} color={AppColors.secondary} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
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
    padding: AppSpacing.xl,
    gap: AppSpacing.md,
  },
  title: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white, textAlign: 'center' },
  text: { ...appText(AppFontSizes.button), color: AppColors.textMuted, textAlign: 'center' },
});
