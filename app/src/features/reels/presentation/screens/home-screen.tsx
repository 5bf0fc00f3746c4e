/*
 * Draws the home page: one feed at a time under a floating tab bar, or a sign-up page when a guest
 * picks the second tab. The chosen tab lives twice: in local state, which decides what is drawn,
 * and in the pager's cubit, which outlives this screen. A tap writes both, while a move made
 * through the cubit reaches the local state by a listener. When the home feature is switched off,
 * a maintenance page replaces everything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { GoToState, PageViewCubit } from '@/core/route/page-view-cubit';
import { useRouteContext } from '@/core/route/route-context';
import { useSectionShown } from '@/core/route/use-section-shown';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { AppMaintenanceScreen } from '@/features/app/app-maintenance-screen';
import { BalanceLine } from '@/features/points/presentation/widgets/balance-line';
import { GoToSignupScreen } from '@/features/profile/presentation/screens/go-to-signup-screen';
import { forgetJoiningGift } from '@/features/profile/data/datasources/local/joining-gift';
import { FirstGiftDialog } from '@/features/profile/presentation/widgets/first-gift-dialog';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { AppTabBarWidget } from '@/features/reels/presentation/widgets/app-tab-bar-widget';
import { TodayLine } from '@/features/reels/presentation/widgets/today-line';
import { ReelsScreen } from './reels-screen';
import { useAppLinks } from './use-app-links';

/**
 * Clears the points before opening the dialog, so a second call finds null and returns. With 100
 * points the first call shows 100 and the next shows nothing.
 */
function showJoiningGiftOnce(): void {
  const customer = appGlobals.customer;
  if (!customer || customer.rewardPoints === null) return;
  const points = customer.rewardPoints;
  customer.rewardPoints = null;
  void FirstGiftDialog.show(points);
  void forgetJoiningGift();
}

/** The tab is kept by the pager's state holder, so the home page reopens on it. */
function rememberTab(pageViewCubit: PageViewCubit, index: number): void {
  pageViewCubit.subPage = index;
}

/** The home page: the All and For You feeds under a floating tab bar; tabs change only by tapping. */
export function HomeScreen() {
  const pageViewCubit = useCubit(PageViewCubit);
  const reelCubit = useCubit(ReelCubit);
  const insets = useSafeAreaInsets();
  useAppLinks(reelCubit, pageViewCubit, useRouteContext());
  // Any `subPage` other than 1 opens the first tab, so an index this page lacks cannot leave it
  // without a selection.
  const [tab, setTab] = useState(pageViewCubit.subPage === 1 ? 1 : 0);
  const homeShown = useSectionShown(0);

  // Waits for the next frame after mounting, and cancels if the screen goes away before then.
  useEffect(() => {
    const frame = requestAnimationFrame(showJoiningGiftOnce);
    return () => cancelAnimationFrame(frame);
  }, []);
  // A link or a notification moves the pager to a tab of this page.
  useCubitListener(
    pageViewCubit,
    () => setTab(pageViewCubit.subPage === 1 ? 1 : 0),
    (_previous, next) => next instanceof GoToState && next.page === 0,
  );

  // Stays below the hooks, which must run in the same order on every render. Only an explicit
  // `false` closes the page; settings not loaded yet leave it open.
  if (appGlobals.dataSettings?.featureFlags.home === false) return <AppMaintenanceScreen />;

  const selectTab = (index: number) => {
    // Stops playback before the switch, so the feed being left is not heard under the new page.
    reelCubit.stopAll();
    rememberTab(pageViewCubit, index);
    setTab(index);
  };
  // The different keys make React mount a fresh feed on a tab change instead of reusing one with
  // another `filterBy`.
  let page = <ReelsScreen key="all" filterBy="all" />;
  if (tab === 1) {
    page = appGlobals.customer ? <ReelsScreen key="you" filterBy="you" /> : <GoToSignupScreen />;
  }
  return (
    <View style={styles.fill} testID="home-screen">
      {page}
      <View style={[styles.tabs, { top: insets.top + AppSpacing.lg }]} pointerEvents="box-none">
        <View style={styles.tabBar}>
          <AppTabBarWidget
            tabs={[tr('All'), tr('For You')]}
            selectedIndex={tab}
            onTap={selectTab}
          />
        </View>
        <BalanceLine shown={homeShown} />
        <TodayLine />
      </View>
    </View>
  );
}

/**
 * The tab bar's margin subtracts the `md` its container already adds, so it sits exactly two `xl`
 * from each edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The line under the tabs is wider than the tabs (Arabic especially), so only the tab bar is inset.
  tabs: { position: 'absolute', left: AppSpacing.md, right: AppSpacing.md },
  tabBar: { marginHorizontal: AppSpacing.xl * 2 - AppSpacing.md },
});
