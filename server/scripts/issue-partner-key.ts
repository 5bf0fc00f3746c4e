/**
 * Gives a partner a new API key for POST /api/partner/exchange and prints it once; only its
 * hash is stored, and the partner's previous key stops working. Hand the key over out of band.
 *
 *   DATABASE_URL=... node --import tsx scripts/issue-partner-key.ts <partner-slug>
 */
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { hashPartnerKey, newPartnerKey } from '../src/domain/exchange/partner-keys.ts';
import { appDb } from '../src/domain/points/tables.ts';

async function main(): Promise<void> {
  const slug = process.argv[2];
  if (!slug) throw new Error('Usage: issue-partner-key.ts <partner-slug>');
  const base = createDb(loadConfig().databaseUrl);
  try {
    const key = newPartnerKey();
    const result = await appDb(base)
      .updateTable('partners')
      .set({ api_key_hash: hashPartnerKey(key) })
      .where('slug', '=', slug)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) !== 1) throw new Error(`No partner "${slug}"`);
    process.stdout.write(`${key}\n`);
  } finally {
    await base.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
