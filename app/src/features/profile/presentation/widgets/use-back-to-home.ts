import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useCubit } from '@/core/state/root-cubits-provider';

/** The system back gesture on the section `page` moves the main pager home instead of leaving. */
export function useBackToHome(page: number): void {
  const pages = useCubit(PageViewCubit);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pages.currentPage !== page) return false;
      pages.goto(0);
      return true;
    });
    return () => subscription.remove();
  }, [pages, page]);
}
