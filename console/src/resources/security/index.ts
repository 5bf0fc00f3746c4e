import LockIcon from '@mui/icons-material/Lock';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const securityScreen: ConsoleScreen = {
  kind: 'page',
  name: 'security',
  label: 'Sign-in security',
  icon: LockIcon,
  roles: ['member', 'operator', 'viewer'],
  // Loaded when first opened, with the QR code library only it uses.
  page: lazy(() =>
    import('./security-page.tsx').then((module) => ({ default: module.SecurityPage })),
  ),
};
