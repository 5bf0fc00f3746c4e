import type { PageViewCubit } from '@/core/route/page-view-cubit';

/** A browser has no system back action of its own to take over; its history moves pages. */
export function useBackToHome(_pages: PageViewCubit, _page: number): void {}
