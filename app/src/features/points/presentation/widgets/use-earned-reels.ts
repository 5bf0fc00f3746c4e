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

type Held = EarnedReelsList & { transactionId: string; pagesLoaded: number };

const firstPageOf = (transactionId: string): Held => ({
  transactionId,
  pagesLoaded: 0,
  reels: [],
  loading: true,
  error: null,
  canLoadMore: false,
});

/**
 * The reels a watching entry credited, page by page. Another entry starts again from its
 * first page; an answer for an entry no longer shown, or after the screen closed, is dropped.
 */
export function useEarnedReels(transactionId: string) {
  const [requests] = useState(() => new LatestRequest());
  const [held, setHeld] = useState(() => firstPageOf(transactionId));
  // What was held for another entry is not this entry's.
  const list = held.transactionId === transactionId ? held : firstPageOf(transactionId);

  const fetchPage = useCallback(
    (page: number) => {
      const isLatest = requests.begin();
      sl.get(GetEarnedReelsUsecase)
        .execute(transactionId, page)
        .then(
          (received) => {
            if (!isLatest()) return;
            setHeld((before) => ({
              transactionId,
              pagesLoaded: page,
              reels: page === 1 ? received : [...before.reels, ...received],
              loading: false,
              error: null,
              canLoadMore: received.length >= earnedReelsPageSize,
            }));
          },
          (error: unknown) => {
            if (!isLatest()) return;
            const message = BaseResponse.error(failureText(error)).message ?? '';
            setHeld((before) => ({
              ...(before.transactionId === transactionId ? before : firstPageOf(transactionId)),
              loading: false,
              error: message,
            }));
          },
        );
    },
    [requests, transactionId],
  );

  useEffect(() => {
    fetchPage(1);
    return () => requests.supersedeAll();
  }, [fetchPage, requests]);

  const nextPage = () => {
    setHeld({ ...list, loading: true, error: null });
    fetchPage(list.pagesLoaded + 1);
  };
  return {
    reels: list.reels,
    loading: list.loading,
    error: list.error,
    canLoadMore: list.canLoadMore,
    /** Asks again for the page that failed. */
    retry: nextPage,
    loadMore: () => {
      if (!list.loading && list.error === null && list.canLoadMore) nextPage();
    },
  };
}
