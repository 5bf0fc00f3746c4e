import CampaignIcon from '@mui/icons-material/Campaign';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const campaignsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'campaigns',
  label: 'Campaigns',
  icon: CampaignIcon,
  roles: ['member'],
  page: lazy(() =>
    import('./campaigns-page.tsx').then((module) => ({ default: module.CampaignsPage })),
  ),
};
