import { useState } from 'react';
import { GoToState, PageViewCubit } from '@/core/route/page-view-cubit';
import { GradientBackground } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ExchangeScreen } from './exchange-screen';
import { exchangePage } from './exchange-page';

/**
 * The exchange page of the main pager, created the first time it shows: its three loads stay
 * off the start, where the first reel is the one thing that matters.
 */
export function ExchangeSection() {
  const pages = useCubit(PageViewCubit);
  const [shown, setShown] = useState(pages.currentPage === exchangePage);
  useCubitListener(
    pages,
    () => setShown(true),
    (_previous, next) => !shown && next instanceof GoToState && next.page === exchangePage,
  );
  return shown ? <ExchangeScreen /> : <GradientBackground />;
}
