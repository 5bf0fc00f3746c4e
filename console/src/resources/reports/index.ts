/*
 * Describes the reported reels page to the console, with its code loaded when the page is first
 * opened.
 */
import FlagIcon from '@mui/icons-material/Flag';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const reportsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'reports',
  label: 'Reported reels',
  icon: FlagIcon,
  roles: ['operator', 'viewer'],
  page: lazyView(
    () => import('./reports-page.tsx'),
    (module) => module.ReportsPage,
  ),
};
