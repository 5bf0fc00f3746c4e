import { useCallback, useEffect, useState } from 'react';
import { sl } from '@/core/di/service-locator';
import { BaseResponse, failureText } from '@/core/entities/base-state';
import { LatestRequest } from '@/core/state/latest-request';
import {
  type EarnedReel,
  earnedReelsPageSize,
} from '@/features/points/domain/entities/earned-reel';
import { GetEarnedReelsUsecase } from '@/features/points/domain/usecases/points-usecases';

export type EarnedReelsList = {
  reels: readonly EarnedReel[];
  /** A page is on its way. */
  loading: boolean;
  /** The last page asked for failed, with the text to show; null otherwise. */
  error: string | null;
  /** The last page that arrived was full, so another may follow. */
  canLoadMore: boolean;
};

const nothingYet: EarnedReelsList = { reels: [], loading: true, error: null, canLoadMore: false };

/**
 * The reels a watching entry credited, page by page. Another entry starts again from its
 * first page; an answer for an entry no longer shown, or after the screen closed, is dropped.
 */
export function useEarnedReels(transactionId: string) {
  const [requests] = useState(() => new LatestRequest());
  const [list, setList] = useState(nothingYet);
  const [pagesLoaded, setPagesLoaded] = useState(0);

  const load = useCallback(
    (page: number) => {
      const isLatest = requests.begin();
      setList((held) => ({ ...held, loading: true, error: null }));
      sl.get(GetEarnedReelsUsecase)
        .execute(transactionId, page)
        .then(
          (received) => {
            if (!isLatest()) return;
            setPagesLoaded(page);
            setList((held) => ({
              reels: page === 1 ? received : [...held.reels, ...received],
              loading: false,
              error: null,
              canLoadMore: received.length >= earnedReelsPageSize,
            }));
          },
          (error: unknown) => {
            if (!isLatest()) return;
            const message = BaseResponse.error(failureText(error)).message ?? '';
            setList((held) => ({ ...held, loading: false, error: message }));
          },
        );
    },
    [requests, transactionId],
  );

  useEffect(() => {
    setList(nothingYet);
    setPagesLoaded(0);
    load(1);
    return () => requests.supersedeAll();
  }, [load, requests]);

  return {
    ...list,
    /** Asks again for the page that failed. */
    retry: () => load(pagesLoaded + 1),
    loadMore: () => {
      if (!list.loading && list.error === null && list.canLoadMore) load(pagesLoaded + 1);
    },
  };
}
