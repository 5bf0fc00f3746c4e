/*
 * Pairs the empty-profile message with a button that leads to GetStartedScreen, where the visitor
 * can choose between signing up and going on as a guest.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { GradientButton, MessageType, MessageWidget } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';

/** Shown in place of content that needs an account. */
export function GoToSignupScreen() {
  useScreenView('GoToSignupScreen');
  const context = useRouteContext();
  return (
    <View style={styles.fill} testID="go-to-signup-screen">
      <MessageWidget type={MessageType.profileEmptyState} style={styles.fill} />
      <View style={styles.action}>
        <GradientButton
          text={tr('Sign Up Now')}
          onPressed={() => AppRoutes.pushAndRemoveUntil(context, 'GetStartedScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The fill style serves both the outer view and the message: the message takes the free height,
 * which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: AppSpacing.md, paddingBottom: AppSpacing.xl },
});
