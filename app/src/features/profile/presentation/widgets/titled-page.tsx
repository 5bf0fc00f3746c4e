/*
 * Lays out a page as a gradient, a title bar 56 high and a body that takes the remaining height.
 * The bar has three parts: the back arrow or an empty slot, the title on one line, and the
 * optional action. Pressing the arrow pops the current route through the route context.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppIcon, GradientBackground } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = {
  title: string;
  children: ReactNode;
  /** Drawn at the end of the title bar (a settings button). */
  action?: ReactNode;
  /** False on a page the person cannot go back from. */
  withBack?: boolean;
  /**
   * Set on the safe area around bar and body; the arrow keeps its own id, `back-button`, on every
   * page.
   */
  testID?: string;
};

/** A pushed page of the account area: the gradient, a title bar with the back arrow, the body. */
export function TitledPage({ title, children, action, withBack = true, testID }: Props) {
  // Read during render because it comes from a hook, then used by the arrow's press handler.
  const context = useRouteContext();
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID={testID}>
        <View style={styles.bar}>
          {withBack ? (
            <Pressable
              onPress={() => AppRoutes.pop(context)}
              accessibilityRole="button"
              accessibilityLabel={tr('Back')}
              hitSlop={12}
              style={styles.side}
              testID="back-button"
            >
              <AppIcon name="assets/icons/back.svg" size={24} />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.side}>{action}</View>
        </View>
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * `side` is 44 wide at both ends of the bar, whether or not it holds anything. Equal ends keep the
 * title centred on the page; without the empty view that stands in for a missing arrow, the title
 * would shift left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  side: { width: 44, padding: AppSpacing.sm, alignItems: 'center' },
  title: {
    ...appText(AppFontSizes.title, 'bold'),
    flex: 1,
    color: AppColors.white,
    textAlign: 'center',
  },
});
