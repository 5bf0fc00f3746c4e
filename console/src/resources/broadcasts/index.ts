/*
 * Registers the broadcasts page for operators and viewers. React's `lazy` expects a default
 * export, so the named component is wrapped as one.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const broadcastsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'broadcasts',
  label: 'Messages to people',
  icon: CampaignIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./broadcasts-page.tsx').then((module) => ({ default: module.BroadcastsPage })),
  ),
};
