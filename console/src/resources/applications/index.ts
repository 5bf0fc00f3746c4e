import BusinessIcon from '@mui/icons-material/Business';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const applicationsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'join-requests',
  label: 'Requests to join',
  icon: BusinessIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./applications-page.tsx').then((module) => ({ default: module.ApplicationsPage })),
  ),
};
