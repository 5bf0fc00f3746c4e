/*
 * Draws the exchange section: a balance line, a tab bar and the Offers and Partners screens
 * beneath it. On mount it asks the shared `PartnerCubit` for whichever lists are still empty, and
 * the cubit holds the results. The selected tab is local state, while whether the section is on
 * show comes from the main pager and is passed to the balance line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useSectionShown } from '@/core/route/use-section-shown';
import { GradientBackground } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { AppMaintenanceScreen } from '@/features/app/app-maintenance-screen';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { BalanceLine } from '@/features/points/presentation/widgets/balance-line';
import { AppTabBarWidget } from '@/features/reels/presentation/widgets/app-tab-bar-widget';
import { OffersScreen } from './offers-screen';
import { PartnersScreen } from './partners-screen';
import { exchangePage } from './exchange-page';
import { useBackToHome } from './use-back-to-home';

/** The exchange section: the Offers and Partners tabs, changed only by tapping. */
export function ExchangeScreen() {
  const cubit = useCubit(PartnerCubit);
  const pages = useCubit(PageViewCubit);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const shown = useSectionShown(exchangePage);
  useBackToHome(pages, exchangePage);

  // The cubit outlives this screen, so a remount with filled lists sends nothing. The calls are
  // not awaited; their progress and failures arrive as cubit states.
  useEffect(() => {
    if (cubit.offers.length === 0) void cubit.getOffers();
    if (cubit.newOffers.length === 0) void cubit.getNewOffers();
    if (cubit.partners.length === 0) void cubit.getPartners();
  }, [cubit]);

  // Placed after the hooks, which React needs to run in the same order on every render. Only an
  // explicit `false` switches the section off: settings that are not loaded yet leave it on.
  if (appGlobals.dataSettings?.featureFlags.search === false) return <AppMaintenanceScreen />;

  // Both tabs stay mounted and the unselected one is hidden by style, so switching keeps each
  // tab's own state and does not run its mount effects again.
  return (
    <GradientBackground>
      <View style={[styles.fill, { paddingTop: insets.top + 50 }]} testID="exchange-screen">
        <BalanceLine shown={shown} />
        <View style={styles.tabs}>
          <AppTabBarWidget
            tabs={[tr('Offers'), tr('Partners')]}
            selectedIndex={tab}
            onTap={setTab}
          />
        </View>
        <View style={[styles.fill, tab !== 0 && styles.hidden]}>
          <OffersScreen />
        </View>
        <View style={[styles.fill, tab !== 1 && styles.hidden]}>
          <PartnersScreen />
        </View>
      </View>
    </GradientBackground>
  );
}

/**
 * `display: 'none'` also takes the hidden tab out of the layout, so the visible one gets the full
 * height instead of sharing it through `flex: 1`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: AppSpacing.xl, marginTop: AppSpacing.sm },
  hidden: { display: 'none' },
});
