import { RefreshControl } from 'react-native';
import { AppColors } from '@/core/themes';

/** The pull-to-refresh of a scrolling area: a thin spinner that ends at once. */
export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      tintColor={AppColors.white}
      colors={[AppColors.primary]}
    />
  );
}
