/*
 * Shows a page without a back button, where a message fills the space above a single button that
 * clears the navigation stack and opens the sign-up screen.
 */
import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientButton, MessageType, MessageWidget } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';

/** The farewell after a deletion; the only way on is a new sign-up. */
export function AccountDeletedScreen() {
  useScreenView('AccountDeletedScreen');
  // Read during render because hooks cannot run inside a press handler; the button's callback then
  // uses the captured value.
  const context = useRouteContext();
  return (
    <TitledPage
      title={tr('Account Deleted Successfully')}
      withBack={false}
      testID="account-deleted-screen"
    >
      <MessageWidget type={MessageType.accountDeleted} style={styles.fill} />
      <View style={styles.action}>
        <GradientButton
          text={tr('Go To Home')}
          onPressed={() => AppRoutes.pushAndRemoveUntil(context, 'SignUpScreen')}
        />
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { padding: AppSpacing.md, paddingBottom: AppSpacing.xl },
});
