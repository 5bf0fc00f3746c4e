import FlagIcon from '@mui/icons-material/Flag';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const reportsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'reports',
  label: 'Reported reels',
  icon: FlagIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./reports-page.tsx').then((module) => ({ default: module.ReportsPage })),
  ),
};
