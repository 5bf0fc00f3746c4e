/*
 * Lets a person search reels or companies from one field, with a tab for each kind. The field's
 * text and the tab index are held here and passed down, so changing tab keeps the text. Submitted
 * keywords, picked suggestions and clearing start a new search on the reel cubit's search pages,
 * while a pager move to this section can reveal it and choose its tab. Nothing is mounted under
 * the tabs until the section has been shown once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { GoToState, PageViewCubit } from '@/core/route/page-view-cubit';
import { GradientBackground } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { AppMaintenanceScreen } from '@/features/app/app-maintenance-screen';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { AppTabBarWidget } from '@/features/reels/presentation/widgets/app-tab-bar-widget';
import { SearchField } from '@/features/reels/presentation/widgets/search-field';
import { CompaySearchScreen } from './compay-search-screen';
import { SearchReelScreen } from './search-reel-screen';
import { useSystemBack } from './use-system-back';

/** The main screen's page of this section. */
export const SEARCH_PAGE = 2;
/**
 * The order must match the tab labels and the pager's `subPage`: 0 is reels, 1 is companies.
 */
const types = ['reels', 'companies'] as const;

/**
 * The search section: one field with suggestions over the Reels and Companies tabs, both
 * searching with the field's text. Its first search waits until the section is first shown.
 */
export function HomeSearchScreen() {
  const pages = useCubit(PageViewCubit);
  const reelCubit = useCubit(ReelCubit);
  const insets = useSafeAreaInsets();
  // True at once when the pager already stands here. It is never set back to false, so leaving the
  // section does not unmount the results.
  const [shown, setShown] = useState(() => pages.currentPage === SEARCH_PAGE);
  const [typeIndex, setTypeIndex] = useState(0);
  const [text, setText] = useState('');
  // The system back action on this page goes to the home page instead of leaving the app.
  useSystemBack(() => {
    // The handler stays registered while other pages are current; returning false there leaves the
    // action to other listeners.
    if (pages.currentPage !== SEARCH_PAGE) return false;
    pages.goto(0);
    return true;
  });
  useCubitListener(
    pages,
    (state) => {
      // The cast holds because the condition below lets only `GoToState` through.
      const { subPage } = state as GoToState;
      setShown(true);
      // A move that names no known tab keeps the one already chosen.
      if (subPage === 0 || subPage === 1) setTypeIndex(subPage);
    },
    (_previous, next) => next instanceof GoToState && next.page === SEARCH_PAGE,
  );

  // Placed after the hooks so that their order is the same on every render.
  if (appGlobals.dataSettings?.featureFlags.search === false) return <AppMaintenanceScreen />;

  // Both kinds of search run in the chosen tab, but only a submitted keyword is logged.
  const search = (keyword: string, how: 'submitted' | 'suggestion') => {
    void reelCubit.lists.searchPages.newSearch(keyword, types[typeIndex]);
    if (how === 'submitted') void analytics.logEvent('Search_Keys', { key: keyword });
  };
  const clear = () => {
    setText('');
    // Passes the empty keyword directly, since `text` still holds the old value until the next
    // render.
    void reelCubit.lists.searchPages.newSearch('', types[typeIndex]);
  };
  return (
    <GradientBackground>
      <View style={[styles.page, { paddingTop: insets.top + AppSpacing.sm }]} testID="search-page">
        <View style={styles.header}>
          <SearchField text={text} onChangeText={setText} onSearch={search} onClear={clear} />
          <View style={styles.gap} />
          <AppTabBarWidget
            tabs={[tr('Reels'), tr('Companies')]}
            selectedIndex={typeIndex}
            onTap={setTypeIndex}
          />
        </View>
        <View style={styles.fill}>
          {!shown ? null : typeIndex === 0 ? (
            <SearchReelScreen key="reels" fieldText={text} />
          ) : (
            <CompaySearchScreen key="companies" fieldText={text} />
          )}
        </View>
      </View>
    </GradientBackground>
  );
}

/**
 * The header's `zIndex` keeps it above the results, which come later in the tree and would
 * otherwise be drawn over whatever hangs below the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: AppSpacing.sm, zIndex: 10 },
  gap: { height: 10 },
  fill: { flex: 1, marginTop: AppSpacing.sm },
});
