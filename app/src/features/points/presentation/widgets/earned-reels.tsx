import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { EarnedReelsSection } from './earned-reels-section';
import { useEarnedReels } from './use-earned-reels';

/** A watching entry's reels, fetched for it; a tap plays the reel over the entry's details. */
export function EarnedReels({ transactionId }: { transactionId: string }) {
  const context = useRouteContext();
  const list = useEarnedReels(transactionId);
  return (
    <EarnedReelsSection
      list={list}
      onOpen={(reelId) => AppRoutes.push(context, 'ReelScreen', { reelId })}
      onRetry={list.retry}
      onLoadMore={list.loadMore}
    />
  );
}
