import LockIcon from '@mui/icons-material/Lock';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const securityScreen: ConsoleScreen = {
  kind: 'page',
  name: 'security',
  label: 'Sign-in security',
  icon: LockIcon,
  roles: ['member', 'operator', 'viewer'],
  // Loaded when first opened, with the QR code library only it uses.
  page: lazyView(
    () => import('./security-page.tsx'),
    (module) => module.SecurityPage,
  ),
};
