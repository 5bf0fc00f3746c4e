import { useEffect } from 'react';
import { navigatorKey } from '@/core/route/navigator-key';
import { AppRoutes } from '@/core/route/app-routes';
import { GoToState, PageViewCubit } from '@/core/route/page-view-cubit';
import { rootRouteContext, type RouteContext } from '@/core/route/route-context';
import { useCubitListener } from '@/core/state/cubit-hooks';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { listenToAppLinks, takeInitialAppLink } from './app-links';
import type { FeedPaging } from './feed-paging';
import { reelIdOfLink } from './reel-link';

type FeedStart = {
  filterBy: FeedFilter;
  cubit: ReelCubit;
  pageViewCubit: PageViewCubit;
  paging: FeedPaging;
  routeContext: RouteContext;
};

/** Plays the reel the feed stands on, unless a linked reel is on its way in. */
function playCurrent(cubit: ReelCubit, filterBy: FeedFilter): void {
  if (cubit.isLoadingReel) return;
  const reel = cubit.reels[filterBy]?.[cubit.currentIndexes[filterBy] ?? 0];
  try {
    if (reel && !reel.disposed) reel.videoController.play();
  } catch {
    // Playing at start is a courtesy; the person can tap the reel.
  }
}

/**
 * What a feed does when it opens: fetch page 1 when it has nothing, play its current reel,
 * and for the All feed, load the reels of app links (the one that started the app, after the
 * first page, and every one that arrives later) at the feed's current position.
 */
export function useFeedStart({ filterBy, cubit, pageViewCubit, paging, routeContext }: FeedStart) {
  useEffect(() => {
    const takesLinks = filterBy === 'all';
    const openLink = (url: string) => {
      const reelId = reelIdOfLink(url);
      if (!reelId) return;
      cubit.isLoadingReel = true;
      AppRoutes.popToFirst(navigatorKey.isReady() ? rootRouteContext() : routeContext);
      pageViewCubit.goto(0, 0);
      void cubit.getReel(reelId);
    };
    const stopLinks = takesLinks ? listenToAppLinks(openLink) : () => {};
    playCurrent(cubit, filterBy);
    const list = cubit.reels[filterBy] ?? [];
    const firstFetch = list.length === 0 ? cubit.getReels(paging.page, filterBy) : null;
    if (takesLinks) {
      void takeInitialAppLink().then(async (url) => {
        if (!url || !reelIdOfLink(url)) return;
        // After page 1, so the linked reel is not listed twice.
        await firstFetch;
        openLink(url);
      });
    }
    return stopLinks;
    // Once per opening of the feed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back to the home page from another section resumes the reel.
  useCubitListener(
    pageViewCubit,
    () => playCurrent(cubit, filterBy),
    (_previous, next) => next instanceof GoToState && next.page === 0,
  );
}
