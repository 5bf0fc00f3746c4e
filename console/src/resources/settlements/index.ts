import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ConsoleScreen } from '../console-screen.ts';
import { SettlementsPage } from './settlements-page.tsx';

export const settlementsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'settlements',
  label: 'Settlements',
  icon: ReceiptLongIcon,
  roles: ['operator', 'viewer'],
  page: SettlementsPage,
};
