import { useEffect } from 'react';
import { AppRoutes } from '@/core/route/app-routes';
import { navigatorKey } from '@/core/route/navigator-key';
import type { PageViewCubit } from '@/core/route/page-view-cubit';
import { rootRouteContext, type RouteContext } from '@/core/route/route-context';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { listenToAppLinks, takeInitialAppLink } from './app-links';
import { reelIdOfLink } from './reel-link';

/**
 * App links while the home page lives, whichever tab it shows: the one that started the app
 * and every later one load their reel at the All feed's current position.
 */
export function useAppLinks(cubit: ReelCubit, pageViewCubit: PageViewCubit, context: RouteContext) {
  useEffect(() => {
    const openLink = (url: string) => {
      const reelId = reelIdOfLink(url);
      if (!reelId) return;
      cubit.isLoadingReel = true;
      AppRoutes.popToFirst(navigatorKey.isReady() ? rootRouteContext() : context);
      pageViewCubit.goto(0, 0);
      void cubit.getReel(reelId);
    };
    const stop = listenToAppLinks(openLink);
    takeInitialAppLink().then(
      (url) => {
        if (url) openLink(url);
      },
      () => {},
    );
    return stop;
    // Once per home page; the route context only serves before the navigator is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, pageViewCubit]);
}
