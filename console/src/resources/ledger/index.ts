import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import type { ConsoleScreen } from '../console-screen.ts';
import { LedgerPage } from './ledger-page.tsx';

export const ledgerScreen: ConsoleScreen = {
  kind: 'page',
  name: 'ledger',
  label: 'The ledger',
  icon: AccountBalanceIcon,
  roles: ['operator', 'viewer'],
  page: LedgerPage,
};
