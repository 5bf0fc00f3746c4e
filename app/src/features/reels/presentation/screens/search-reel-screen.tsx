/*
 * Draws the reel results of a search. useSearchTab starts the search and supplies the list state,
 * SearchTabBody puts an error view in place of an empty list, and ReelGrid shows the reels and
 * asks for more.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSpacing } from '@/core/themes';
import { ReelGrid } from '@/features/reels/presentation/widgets/reel-grid';
import { NoSearchResults, SearchTabBody } from './search-tab-body';
import { useSearchTab } from './use-search-tab';

/** The Reels tab of the search: a grid of the reels found, paged while scrolling. */
export function SearchReelScreen({ fieldText }: { fieldText: string }) {
  useScreenView('SearchReelScreen');
  const context = useRouteContext();
  // The player route later gets the keyword of the held search, not fieldText, so an edited field
  // cannot make it miss the list the index points into.
  const tab = useSearchTab('reels', fieldText);
  return (
    <SearchTabBody {...tab} onRefresh={tab.refresh}>
      <ReelGrid
        reels={tab.cubit.searchedReels}
        loading={tab.loading}
        empty={<NoSearchResults />}
        onEndReached={tab.loadMore}
        onRefresh={tab.refresh}
        contentStyle={{ paddingBottom: AppSpacing.xl }}
        onOpen={(index) =>
          AppRoutes.push(context, 'SearchReelsScreen', {
            initialIndex: index,
            text: tab.cubit.lists.searchPages.keyword,
          })
        }
      />
    </SearchTabBody>
  );
}
