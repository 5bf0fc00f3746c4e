import LockIcon from '@mui/icons-material/Lock';
import type { ConsoleScreen } from '../console-screen';
import { SecurityPage } from './security-page';

export const securityScreen: ConsoleScreen = {
  kind: 'page',
  name: 'security',
  label: 'Sign-in security',
  icon: LockIcon,
  roles: ['member', 'operator', 'viewer'],
  page: SecurityPage,
};
