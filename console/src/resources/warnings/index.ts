/*
 * Registers the members' warnings page, loaded when first rendered; `lazy` needs a default export,
 * so the named one is mapped to it.
 */
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const warningsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'warnings',
  label: 'Warnings',
  icon: ReportProblemIcon,
  roles: ['member'],
  page: lazy(() =>
    import('./warnings-page.tsx').then((module) => ({ default: module.WarningsPage })),
  ),
};
