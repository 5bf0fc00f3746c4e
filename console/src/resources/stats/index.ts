import BarChartIcon from '@mui/icons-material/BarChart';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const statsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'stats',
  label: 'Statistics',
  icon: BarChartIcon,
  roles: ['member'],
  // Loaded when first opened, with the chart library only it uses.
  page: lazy(() => import('./stats-page.tsx').then((module) => ({ default: module.StatsPage }))),
};
