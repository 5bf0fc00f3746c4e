import { useEffect } from 'react';
import { GoToState, type PageViewCubit } from '@/core/route/page-view-cubit';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import type { FeedPaging } from './feed-paging';

type FeedStart = {
  filterBy: FeedFilter;
  cubit: ReelCubit;
  pageViewCubit: PageViewCubit;
  paging: FeedPaging;
};

/**
 * What a feed does while it is open: fetch the next page when it has nothing, start or play
 * its current reel when it is shown, pause it under a dialog and resume it when the last one
 * closes, and resume it when the person comes back to the home page.
 */
export function useFeedStart({ filterBy, cubit, pageViewCubit, paging }: FeedStart) {
  useEffect(() => {
    paging.open();
    let covered = AppDialogs.anyOpen();
    return AppDialogs.subscribe(() => {
      const nowCovered = AppDialogs.anyOpen();
      if (nowCovered === covered) return;
      covered = nowCovered;
      if (covered) cubit.lists.feeds.current(filterBy)?.videoController.pause();
      else paging.resume();
    });
  }, [cubit, filterBy, paging]);

  useCubitListener(
    pageViewCubit,
    () => paging.resume(),
    (_previous, next) => next instanceof GoToState && next.page === 0,
  );
}
