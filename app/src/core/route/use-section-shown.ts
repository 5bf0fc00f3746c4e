import { useState } from 'react';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { GoToState, PageViewCubit, type PageViewState } from './page-view-cubit';

const isGoTo = (_: PageViewState, next: PageViewState) => next instanceof GoToState;

/** Whether the main pager shows the section `page` now; redraws when that changes. */
export function useSectionShown(page: number): boolean {
  const pages = useCubit(PageViewCubit);
  const [shown, setShown] = useState(pages.currentPage === page);
  useCubitListener(pages, (next) => setShown((next as GoToState).page === page), isGoTo);
  return shown;
}
