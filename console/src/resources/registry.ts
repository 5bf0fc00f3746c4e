import type { ConsoleScreen } from './console-screen.ts';
import { applicationsScreen } from './applications/index.ts';
import { auditScreen } from './audit/index.ts';
import { branchesScreen } from './branches/index.ts';
import { offersScreen } from './offers/index.ts';
import { partnersScreen } from './partners/index.ts';
import { peopleScreen } from './people/index.ts';
import { reportsScreen } from './reports/index.ts';
import { broadcastsScreen } from './broadcasts/index.ts';
import { campaignsScreen } from './campaigns/index.ts';
import { companyPageScreen } from './company-page/index.ts';
import { companyReelsScreen } from './company-reels/index.ts';
import { ledgerScreen } from './ledger/index.ts';
import { securityScreen } from './security/index.ts';
import { settingsScreen } from './settings/index.ts';
import { settlementsScreen } from './settlements/index.ts';
import { statsScreen } from './stats/index.ts';
import { uploadsScreen } from './uploads/index.ts';
import { warningsScreen } from './warnings/index.ts';

/**
 * Every screen of the console, in the menu's order. A new one is a folder beside this file
 * whose `index.ts` exports its `ConsoleScreen`, and one line here.
 */
export const consoleScreens: readonly ConsoleScreen[] = [
  uploadsScreen,
  campaignsScreen,
  statsScreen,
  companyReelsScreen,
  companyPageScreen,
  warningsScreen,
  reportsScreen,
  applicationsScreen,
  partnersScreen,
  branchesScreen,
  offersScreen,
  peopleScreen,
  auditScreen,
  settingsScreen,
  broadcastsScreen,
  settlementsScreen,
  ledgerScreen,
  securityScreen,
];
