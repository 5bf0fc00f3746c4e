import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { PageViewCubit } from '@/core/route/page-view-cubit';

/** The system back action on this section goes to the home page instead of leaving the app. */
export function useBackToHome(pages: PageViewCubit, page: number): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pages.currentPage !== page || !navigation.isFocused()) return false;
      pages.goto(0);
      return true;
    });
    return () => subscription.remove();
  }, [pages, page, navigation]);
}
