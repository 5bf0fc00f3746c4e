import CampaignIcon from '@mui/icons-material/Campaign';
import type { ConsoleScreen } from '../console-screen.ts';
import { BroadcastsPage } from './broadcasts-page.tsx';

export const broadcastsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'broadcasts',
  label: 'Messages to people',
  icon: CampaignIcon,
  roles: ['operator', 'viewer'],
  page: BroadcastsPage,
};
