import type { PageViewCubit } from '@/core/route/page-view-cubit';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';

/** The home feed a tab index shows. */
export const feedOfTab = (subPage: number): FeedFilter => (subPage === 1 ? 'you' : 'all');

/** Whether the main pager stands on the home page with this feed's tab chosen. */
export function feedShown(pages: PageViewCubit, filterBy: FeedFilter): boolean {
  return pages.currentPage === 0 && feedOfTab(pages.subPage) === filterBy;
}
