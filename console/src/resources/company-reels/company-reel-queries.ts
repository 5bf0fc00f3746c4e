import { useQuery } from '@tanstack/react-query';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { CompanyReel } from './reel-row.tsx';

/** The company's latest reels, shared by the reels screen and the figures' picker. */
export function useCompanyReels() {
  const { dataProvider } = useConsoleServices();
  return useQuery({
    queryKey: ['console', 'company-reels'],
    queryFn: () => dataProvider.read<CompanyReel[]>('reels', { size: '50' }),
  });
}
