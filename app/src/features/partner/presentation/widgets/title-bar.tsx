import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = { title?: string; children?: ReactNode; height?: number };

/**
 * An app bar whose title row, back arrow first, pops the page; content given instead of a
 * title sits beside the arrow.
 */
export function TitleBar({ title, children, height = 56 }: Props) {
  const context = useRouteContext();
  const insets = useSafeAreaInsets();
  const back = (
    <Pressable
      onPress={() => AppRoutes.pop(context)}
      accessibilityRole="button"
      // The title it shows is part of its name.
      accessibilityLabel={title ? `${tr('Back')}, ${title}` : tr('Back')}
      style={[styles.back, { minHeight: height }, children ? null : styles.fill]}
      testID="back-button"
    >
      <AppIcon name="assets/icons/back.svg" size={24} />
      {children ? null : (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
      )}
    </Pressable>
  );
  // Content of its own (which may hold controls) sits beside the back button, not inside it.
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      {back}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
  },
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white, flexShrink: 1 },
});
