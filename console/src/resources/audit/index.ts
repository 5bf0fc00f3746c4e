import HistoryIcon from '@mui/icons-material/History';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

/** The trail of console changes: read and filtered, never edited (no edit or create view). */
export const auditScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'audit',
  label: 'Audit trail',
  icon: HistoryIcon,
  roles: ['operator', 'viewer'],
  list: lazy(() => import('./audit-list.tsx').then((module) => ({ default: module.AuditList }))),
};
