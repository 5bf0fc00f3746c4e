/*
 * Puts a form on a gradient inside one scroll view, with the optional back bar fixed above it. The
 * footer scrolls with the content. Taps on buttons work while the keyboard is open, since the
 * scroll view leaves handled taps to its children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientBackground } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';
import { BackTitleBar } from './back-title-bar';

type Props = {
  children: ReactNode;
  /** Held at the bottom of the page, under the content. */
  footer?: ReactNode;
  withBack?: boolean;
  testID?: string;
};

/** A way-in screen: the gradient, safe areas, an optional back bar, scrolling content. */
export function WayInPage({ children, footer, withBack = false, testID }: Props) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID={testID}>
        {withBack ? <BackTitleBar /> : null}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.body}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </ScrollView>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * `content` grows to at least the height of the scroll view and `body` takes the spare room, which
 * pushes the footer to the bottom of a short page. On a long page the footer simply follows the
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  body: { flexGrow: 1 },
  footer: { paddingTop: AppSpacing.lg, gap: AppSpacing.md },
});
