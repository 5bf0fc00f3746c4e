import LockIcon from '@mui/icons-material/Lock';
import type { ConsoleScreen } from '../console-screen.ts';
import { SecurityPage } from './security-page.tsx';

export const securityScreen: ConsoleScreen = {
  kind: 'page',
  name: 'security',
  label: 'Sign-in security',
  icon: LockIcon,
  roles: ['member', 'operator', 'viewer'],
  page: SecurityPage,
};
