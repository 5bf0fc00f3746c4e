import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { tr } from '@/core/localization/tr';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { SearchReelsState } from '@/features/reels/presentation/cubits/reel-state';
import { noReels, ResultsPlayer } from './results-player';

/**
 * The reels found by a search one per page, from the one tapped in the results. Further pages
 * of the same search go to the same list. Opened from a link or after a reload, it runs the
 * search itself.
 */
export function SearchReelsScreen() {
  const { initialIndex, text = '' } =
    useRoute<RouteProp<RootStackParamList, 'SearchReelsScreen'>>().params;
  const cubit = useCubit(ReelCubit);
  const state = useCubitState(cubit, (_previous, next) => next instanceof SearchReelsState);
  const held = cubit.lists.searchPages.isCurrent(text, 'reels');
  useScreenView('SearchReelScreen', text);
  useEffect(() => {
    if (!held) void cubit.lists.searchPages.newSearch(text, 'reels');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ResultsPlayer
      title={text === '' ? tr('Reels') : text}
      reels={held ? cubit.searchedReels : noReels}
      initialIndex={Number(initialIndex) || 0}
      response={held && state instanceof SearchReelsState ? state.baseResponse : null}
      onNearEnd={() => {
        if (cubit.lists.searchPages.isCurrent(text, 'reels'))
          void cubit.lists.searchPages.loadMore();
      }}
    />
  );
}
