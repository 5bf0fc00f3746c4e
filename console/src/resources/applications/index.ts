/*
 * Registers the join requests as a console page for operators and viewers, with the page's code
 * behind a dynamic import.
 */
import BusinessIcon from '@mui/icons-material/Business';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const applicationsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'join-requests',
  label: 'Requests to join',
  icon: BusinessIcon,
  roles: ['operator', 'viewer'],
  page: lazyView(
    () => import('./applications-page.tsx'),
    (module) => module.ApplicationsPage,
  ),
};
