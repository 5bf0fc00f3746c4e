import { createElement, useRef } from 'react';
import type { View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { Status } from '@/core/entities/base-state';
import { analytics } from '@/core/platform/analytics';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppBottomSheet } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { LikeReelState } from '@/features/reels/presentation/cubits/reel-state';
import { askGuestToSignUp } from './guest-invitation';
import { useReelOnScreen } from './reel-on-screen';
import { ReelShareSheet } from './reel-share-sheet';
import { ReportSheetRow } from './report-sheet-row';
import { isStateFor } from './reel-state-filters';

function logInteraction(reel: Reel, action: 'like' | 'dislike' | 'share'): void {
  void analytics.logEvent('interaction', {
    company: reel.company.name,
    reel: reel.id,
    action,
  });
}

/**
 * What the like, share and more buttons do. A guest is invited to sign up instead, with the
 * reel paused until the invitation closes. A reel that earns no points is still liked,
 * shared and reported like any other.
 */
export function useReelInteractions(reel: Reel) {
  const cubit = useCubit(ReelCubit);
  const routeContext = useRouteContext();
  // Read at tap time: two taps can land before the like button redraws.
  const likeInFlight = useRef(false);
  useCubitListener(
    cubit,
    (state) => {
      if (isStateFor(state, LikeReelState, reel.id)) {
        likeInFlight.current = state.baseResponse.status === Status.loading;
      }
    },
    (_previous, next) => next instanceof LikeReelState,
  );

  const player = () => reel.videoController;
  const onScreen = useReelOnScreen();
  const resume = () => {
    if (onScreen()) player().play();
  };
  /** True when the tap is used up by a guest's invitation. */
  const declined = (): boolean => {
    if (appGlobals.customer !== null) return false;
    player().pause();
    void askGuestToSignUp().then(resume);
    return true;
  };

  return {
    like(): void {
      if (declined() || likeInFlight.current) return;
      // The heart flips before the request; the state holder reads the new value.
      const { marks } = cubit.lists;
      marks.change(reel, ({ isLiked }) => ({ isLiked: !isLiked }));
      logInteraction(reel, marks.of(reel).isLiked ? 'like' : 'dislike');
      void cubit.likeReel(reel);
    },

    share(anchor: View | null): void {
      if (declined()) return;
      player().pause();
      const closed = ReelShareSheet.open(reel.deepLink ?? '', anchor);
      logInteraction(reel, 'share');
      void closed.then((shared) => {
        if (shared) void cubit.shareReel(reel);
        resume();
      });
    },

    more(): void {
      if (declined()) return;
      player().pause();
      AppBottomSheet.show(
        createElement(ReportSheetRow, {
          onPress: () => {
            AppBottomSheet.hide();
            AppRoutes.push(routeContext, 'ReportScreen', { reelId: reel.id });
          },
        }),
      );
    },

    openCompany(): void {
      player().pause();
      AppRoutes.push(routeContext, 'CompanyProfileScreen', { companyId: reel.company.id });
    },
  };
}
