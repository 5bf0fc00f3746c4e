/*
 * Declares the settlements screen; `lazy` expects a default export, so the page's named export is
 * handed over as one.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const settlementsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'settlements',
  label: 'Settlements',
  icon: ReceiptLongIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./settlements-page.tsx').then((module) => ({ default: module.SettlementsPage })),
  ),
};
