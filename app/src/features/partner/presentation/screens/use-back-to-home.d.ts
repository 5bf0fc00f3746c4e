import type { PageViewCubit } from '@/core/route/page-view-cubit';

/** The system back action on this section goes to the home page instead of leaving the app. */
export function useBackToHome(pages: PageViewCubit, page: number): void;
