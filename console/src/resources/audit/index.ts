import HistoryIcon from '@mui/icons-material/History';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

/** The trail of console changes: read and filtered, never edited (no edit or create view). */
export const auditScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'audit',
  label: 'Audit trail',
  icon: HistoryIcon,
  roles: ['operator', 'viewer'],
  list: lazyView(
    () => import('./audit-list.tsx'),
    (module) => module.AuditList,
  ),
};
