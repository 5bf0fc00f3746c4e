/*
 * Draws a fixed-height bar whose back arrow pops the current route. The title is optional, and
 * without one only the arrow is drawn.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** A title bar with the back arrow and, when given, the screen's title in bold. */
export function BackTitleBar({ title }: { title?: string }) {
  const context = useRouteContext();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => AppRoutes.pop(context)}
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
        hitSlop={12}
        style={styles.button}
        testID="back-button"
      >
        <AppIcon name="assets/icons/back.svg" size={24} />
      </Pressable>
      {title ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width the button leaves and, being limited to one line, is cut short and
 * does not outgrow the bar. `marginEnd` follows the reading direction, so its gap moves to the
 * left side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  button: { padding: AppSpacing.sm },
  title: {
    ...appText(AppFontSizes.title, 'bold'),
    color: AppColors.white,
    flex: 1,
    marginEnd: AppSpacing.xl,
  },
});
