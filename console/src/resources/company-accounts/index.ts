/*
 * Describes the company accounts page, open to operators and viewers. React's lazy expects a
 * default export, so the named component is wrapped as one.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const companyAccountsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'company-accounts',
  label: 'Company accounts',
  icon: AccountBalanceWalletIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() =>
    import('./company-accounts-page.tsx').then((module) => ({
      default: module.CompanyAccountsPage,
    })),
  ),
};
