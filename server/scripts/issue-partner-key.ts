/**
 * Gives a partner a new API key for POST /api/partner/exchange and prints it once; only its
 * hash is stored, and the partner's previous key stops working. Hand the key over out of band.
 * (Operators do the same from the console, where the change is audited.)
 *
 *   DATABASE_URL=... node --import tsx scripts/issue-partner-key.ts <partner-slug>
 */
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { issuePartnerKeyIn } from '../src/domain/console/partner-keys.ts';
import { consoleDb } from '../src/domain/console/tables.ts';
import { reportFailure } from './report-failure.ts';

async function main(): Promise<void> {
  const slug = process.argv[2];
  if (!slug) throw new Error('Usage: issue-partner-key.ts <partner-slug>');
  const base = createDb(loadConfig().databaseUrl);
  try {
    const key = await consoleDb(base)
      .transaction()
      .execute(async (trx) => {
        const partner = await trx
          .selectFrom('partners')
          .select('id')
          .where('slug', '=', slug)
          .executeTakeFirst();
        if (!partner) throw new Error(`No partner "${slug}"`);
        return issuePartnerKeyIn(trx, partner.id);
      });
    process.stdout.write(`${key}\n`);
  } finally {
    await base.destroy();
  }
}

main().catch(reportFailure);
