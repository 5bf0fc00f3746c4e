/*
 * Describes the ledger page, open to operators and viewers; the named component is wrapped as the
 * default export that lazy expects.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const ledgerScreen: ConsoleScreen = {
  kind: 'page',
  name: 'ledger',
  label: 'The ledger',
  icon: AccountBalanceIcon,
  roles: ['operator', 'viewer'],
  // Loaded when first opened, with the chart library.
  page: lazy(() => import('./ledger-page.tsx').then((module) => ({ default: module.LedgerPage }))),
};
