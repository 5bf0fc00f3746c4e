import { useEffect } from 'react';
import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { SearchReelsState } from '@/features/reels/presentation/cubits/reel-state';

export type SearchTabType = 'reels' | 'companies';

/**
 * What both result tabs share: the tab's first search with the field's text when it shows,
 * the next page near the end of the list, and the refresh that forgets cached answers.
 */
export function useSearchTab(type: SearchTabType, fieldText: string) {
  const cubit = useCubit(ReelCubit);
  const state = useCubitState(cubit, (_previous, next) => next instanceof SearchReelsState);
  useEffect(() => {
    void cubit.lists.searchPages.newSearch(fieldText, type);
    // The tab's own search, once each time it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const search = cubit.lists.searchPages;
  // The list of the tab on screen; a page asked near the end of another tab is not this one's.
  const loadMore = () => {
    if (search.type === type) void search.loadMore();
  };
  const refresh = () => {
    sl.get(ResponseCache).clearByPattern(apiPathPattern('search'));
    void cubit.lists.searchPages.newSearch(fieldText, type);
  };
  const response = state instanceof SearchReelsState ? state.baseResponse : null;
  return {
    cubit,
    count: search[type].items.length,
    loading: response === null || response.status === Status.loading,
    offline: response?.status === Status.error && response.errorCode === 407,
    failed: response?.status === Status.error && response.errorCode !== 407,
    loadMore,
    refresh,
  };
}
