import type { Migration, MigrationProvider } from 'kysely';
import { coreMigration } from './001-core.ts';
import { reelsPointsPartnersMigration } from './002-reels-points-partners.ts';
import { joiningGiftsMigration } from './003-joining-gifts.ts';
import { houseAndWatchingMigration } from './004-house-and-watching.ts';
import { feedRankMigration } from './005-feed-rank.ts';
import { rateWindowsMigration } from './006-rate-windows.ts';
import { cardCodesMigration } from './007-card-codes.ts';
import { viewsByDayMigration } from './008-views-by-day.ts';
import { reelSearchMigration } from './009-reel-search.ts';
import { feedOrdersMigration } from './010-feed-orders.ts';
import { transferRequestsMigration } from './011-transfer-requests.ts';
import { personLookupsMigration } from './012-person-lookups.ts';
import { consoleMigration } from './013-console.ts';
import { consoleTotpStepsMigration } from './014-console-totp-steps.ts';
import { campaignsMigration } from './017-campaigns.ts';

/** In order; names sort the same way they run. Append new ones at the end. */
const migrations: Record<string, Migration> = {
  '001-core': coreMigration,
  '002-reels-points-partners': reelsPointsPartnersMigration,
  '003-joining-gifts': joiningGiftsMigration,
  '004-house-and-watching': houseAndWatchingMigration,
  '005-feed-rank': feedRankMigration,
  '006-rate-windows': rateWindowsMigration,
  '007-card-codes': cardCodesMigration,
  '008-views-by-day': viewsByDayMigration,
  '009-reel-search': reelSearchMigration,
  '010-feed-orders': feedOrdersMigration,
  '011-transfer-requests': transferRequestsMigration,
  '012-person-lookups': personLookupsMigration,
  '013-console': consoleMigration,
  '014-console-totp-steps': consoleTotpStepsMigration,
  '017-campaigns': campaignsMigration,
};

export const migrationProvider: MigrationProvider = {
  getMigrations: async () => migrations,
};
