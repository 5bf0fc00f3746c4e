/*
 * Describes the members' campaigns page for the console's menu; its view is imported when the page
 * first renders.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const campaignsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'campaigns',
  label: 'Campaigns',
  icon: CampaignIcon,
  roles: ['member'],
  page: lazyView(
    () => import('./campaigns-page.tsx'),
    (module) => module.CampaignsPage,
  ),
};
