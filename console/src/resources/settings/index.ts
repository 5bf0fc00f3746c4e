import TuneIcon from '@mui/icons-material/Tune';
import type { ConsoleScreen } from '../console-screen.ts';
import { SettingsPage } from './settings-page.tsx';

export const settingsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'settings',
  label: 'Settings and flags',
  icon: TuneIcon,
  roles: ['operator', 'viewer'],
  page: SettingsPage,
};
