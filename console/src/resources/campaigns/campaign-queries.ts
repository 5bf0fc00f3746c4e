import { useQuery } from '@tanstack/react-query';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Campaign } from './campaign-types.ts';

/** The company's campaigns, one cache entry for every screen that lists or picks them. */
export function useCampaigns() {
  const { dataProvider } = useConsoleServices();
  return useQuery({
    queryKey: ['console', 'campaigns'],
    queryFn: () => dataProvider.read<Campaign[]>('campaigns'),
  });
}
