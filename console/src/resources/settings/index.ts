/*
 * Declares the settings screen for operators and viewers; its page code is fetched when React
 * first renders it.
 */
import TuneIcon from '@mui/icons-material/Tune';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const settingsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'settings',
  label: 'Settings and flags',
  icon: TuneIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./settings-page.tsx').then((module) => ({ default: module.SettingsPage })),
  ),
};
