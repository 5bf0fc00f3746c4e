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
 * An app bar whose whole title row, back arrow first, pops the page. Custom content beside
 * the arrow (a partner's heading) stays outside the button, so the button's name is "Back"
 * and the heading is read as itself.
 */
export function TitleBar({ title, children, height = 56 }: Props) {
  const context = useRouteContext();
  const insets = useSafeAreaInsets();
  const bar = [styles.bar, { minHeight: height, marginTop: insets.top }];
  if (children) {
    return (
      <View style={bar}>
        <Pressable
          onPress={() => AppRoutes.pop(context)}
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          hitSlop={12}
          testID="back-button"
        >
          <AppIcon name="assets/icons/back.svg" size={24} />
        </Pressable>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => AppRoutes.pop(context)}
      accessibilityRole="button"
      // The title it shows is part of its name.
      accessibilityLabel={title ? `${tr('Back')}, ${title}` : tr('Back')}
      style={bar}
      testID="back-button"
    >
      <AppIcon name="assets/icons/back.svg" size={24} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
  },
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white, flexShrink: 1 },
});
