import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { GetCompanyReelsState } from '@/features/reels/presentation/cubits/reel-state';
import { noReels, ResultsPlayer } from './results-player';

/**
 * A company's reels one per page, from the one tapped in its grid. Further pages go to the
 * same list, so the grid shows them on the way back. Whenever it shows while that list holds
 * another company's reels (another company's page was opened over it) or none (a link, a
 * reload), it loads its company's reels itself.
 */
export function CompanyReelsScreen() {
  const { companyId, initialIndex } =
    useRoute<RouteProp<RootStackParamList, 'CompanyReelsScreen'>>().params;
  const cubit = useCubit(ReelCubit);
  const state = useCubitState(cubit, (_previous, next) => next instanceof GetCompanyReelsState);
  const held = cubit.lists.companyPages.query === companyId;
  const reels = held ? cubit.companyReels : noReels;
  useScreenView('CompanyReelsScreen', reels[0]?.company.name);
  useFocusEffect(
    useCallback(() => {
      if (cubit.lists.companyPages.query !== companyId) {
        void cubit.lists.companyPages.show(companyId);
      }
    }, [cubit, companyId]),
  );
  return (
    <ResultsPlayer
      title={reels[0]?.company.name ?? ''}
      reels={reels}
      initialIndex={Number(initialIndex) || 0}
      response={held && state instanceof GetCompanyReelsState ? state.baseResponse : null}
      onNearEnd={() => void cubit.lists.companyPages.loadMore()}
    />
  );
}
