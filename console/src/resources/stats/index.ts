import BarChartIcon from '@mui/icons-material/BarChart';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const statsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'stats',
  label: 'Statistics',
  icon: BarChartIcon,
  roles: ['member'],
  // Loaded when first opened, with the chart library only it uses.
  page: lazyView(
    () => import('./stats-page.tsx'),
    (module) => module.StatsPage,
  ),
};
