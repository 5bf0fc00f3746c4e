/*
 * Decides what the profile section shows, then draws it. The outer component subscribes to the
 * cubits, runs the refresh and live stream hooks and picks one of three results: maintenance, an
 * invitation to sign up, or the content. The inner component draws header, balance, card and the
 * two menus, filtered by the same feature flags. Customer, settings and version come from the app
 * globals, read afresh at each render.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { useSectionShown } from '@/core/route/use-section-shown';
import { AppOutlineButton } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { AppMaintenanceScreen } from '@/features/app/app-maintenance-screen';
import { FeatureFlags } from '@/features/profile/domain/entities/data-settings';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { ClickableProfileCard } from '@/features/profile/presentation/widgets/clickable-profile-card';
import { ConfirmLogoutDialog } from '@/features/profile/presentation/widgets/confirm-logout-dialog';
import { PlivoraCardWidget } from '@/features/profile/presentation/widgets/plivora-card-widget';
import { ProfileBalance } from '@/features/profile/presentation/widgets/profile-balance';
import { ProfileHeader } from '@/features/profile/presentation/widgets/profile-header';
import { useBackToHome } from '@/features/profile/presentation/widgets/use-back-to-home';
import {
  moreEntries,
  myAccountEntries,
  type ProfileMenuEntry,
} from '@/features/profile/presentation/widgets/profile-menu';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { useExchangeNotice } from '@/features/points/presentation/widgets/use-exchange-notice';
import { useLiveAccountStream } from '@/features/points/presentation/widgets/use-live-account-stream';
import { useRefreshWhenShown } from '@/features/points/presentation/widgets/use-live-balance';
import { GoToSignupScreen } from './go-to-signup-screen';

const poweredBy = require('@assets/images/powered_by_dalvenor.webp');
/**
 * Position of this section in the pager, counted from zero. The shown check and the back handling
 * both use it, so it must change if the sections are reordered.
 */
const profilePage = 3;

/** The fourth section: who the person is, their balance and card, and the account menu. */
export function ProfileScreen() {
  useScreenView('ProfileScreen');
  // The returned state is not used. The subscription is there to draw again when the profile cubit
  // changes, since the plain reads of appGlobals below cause no drawing themselves.
  useCubitState(useCubit(ProfileCubit));
  const live = useCubit(LiveAccountCubit);
  // Until settings are present the defaults from FeatureFlags.on() apply, so flags is never null
  // further down.
  const flags = appGlobals.dataSettings?.featureFlags ?? FeatureFlags.on();
  const signedIn = appGlobals.customer !== null;
  const shown = useSectionShown(profilePage);
  const focused = useIsFocused();
  useRefreshWhenShown(shown);
  // The stream is wanted only while all three hold: the pager is on this section, someone is
  // signed in, and no other route has taken the focus. Opening a menu entry as a new route makes
  // focused false, although the pager still stands on this page.
  useLiveAccountStream(shown && signedIn && focused);
  useExchangeNotice();
  useBackToHome(profilePage);

  // These returns must stay below the hooks, because React needs the same hooks in the same order
  // at each render. Maintenance is tested first, so it meets guests and signed-in people alike.
  if (!flags.profile) return <AppMaintenanceScreen />;
  if (!signedIn) return <GoToSignupScreen />;
  return <ProfileContent flags={flags} onRefresh={() => void live.refresh()} />;
}

/**
 * Reached only with a customer signed in and the profile flag on. Being a component of its own, it
 * runs its route hook only when the content is really drawn.
 */
function ProfileContent({ flags, onRefresh }: { flags: FeatureFlags; onRefresh: () => void }) {
  const context = useRouteContext();
  // Only opens the dialog; nothing is signed out by the press itself.
  const logout = () => void ConfirmLogoutDialog.show();
  // Turns a menu list into cards in list order, leaving out entries whose shown(flags) is false.
  // With send points and change phone number switched off, five account entries become three. The
  // untranslated title is the React key, so titles must differ within a list.
  const entries = (list: readonly ProfileMenuEntry[]) =>
    list
      .filter((entry) => entry.shown(flags))
      .map((entry) => (
        <ClickableProfileCard
          key={entry.title}
          title={tr(entry.title)}
          icon={entry.icon}
          onTap={() => entry.open(context)}
        />
      ));

  // refreshing is fixed at false: a pull starts the refresh, but the indicator is not held until
  // it ends. New figures reach the balance through the live account cubit, not through a prop.
  // Only the top edge is inset here, so the scrolling content may run to the bottom of the
  // section.
  return (
    <SafeAreaView style={styles.fill} edges={['top']} testID="profile-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <ProfileHeader withBell={flags.notifications} />
        <ProfileBalance />
        <PlivoraCardWidget />
        <Text style={styles.heading}>{tr('My Account')}</Text>
        {entries(myAccountEntries)}
        <Text style={styles.heading}>{tr('More')}</Text>
        {entries(moreEntries)}
        <AppOutlineButton text={tr('Logout')} onPressed={logout} style={styles.logout} />
        <View style={styles.footer}>
          <Text style={styles.version}>
            {tr('Version')} {appGlobals.appVersion}
          </Text>
          {flags.poweredBy ? (
            <Image
              source={poweredBy}
              style={styles.poweredBy}
              contentFit="contain"
              accessibilityLabel="Powered by Dalvenor"
            />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * paddingBottom overrides padding at that edge only, leaving more room below the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: AppSpacing.md, gap: AppSpacing.md, paddingBottom: AppSpacing.xl },
  heading: { ...appText(16, 'bold'), color: AppColors.secondary, marginTop: AppSpacing.sm },
  logout: { height: 60 },
  footer: { alignItems: 'center', gap: AppSpacing.sm, marginTop: AppSpacing.md },
  version: { ...appText(14), color: AppColors.textMuted },
  poweredBy: { width: 160, height: 24 },
});
