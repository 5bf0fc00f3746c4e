// Type of the platform pair main-pager.native.tsx / .web.tsx; the bundler picks one.
import type { ReactNode, Ref } from 'react';

import type { PagerController } from '@/core/route/page-view-cubit';

export type MainPagerProps = {
  initialPage: number;
  /** One element per page, null for one not drawn yet; a drawn page stays mounted. */
  pages: ReactNode[];
  controllerRef: Ref<PagerController>;
};

/** A pager the user cannot swipe; it moves only through its controller. */
export declare function MainPager(props: MainPagerProps): ReactNode;
