/**
 * Moves points into a company's account, which its campaigns pay views from. The key makes a
 * retry safe: run again with the same key, it moves nothing and prints the first funding.
 *
 *   DATABASE_URL=... node --import tsx scripts/fund-company.ts COMPANY-ID POINTS KEY [NOTE]
 */
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { fundCompany } from '../src/domain/campaigns/funding.ts';
import { appDb } from '../src/domain/points/tables.ts';

const USAGE = 'Usage: fund-company.ts COMPANY-ID POINTS IDEMPOTENCY-KEY [NOTE]';

async function main(): Promise<void> {
  const [companyId, points, key, note = ''] = process.argv.slice(2);
  if (!/^\d+$/.test(companyId ?? '') || !/^\d+$/.test(points ?? '') || !key) {
    throw new Error(USAGE);
  }
  const config = loadConfig();
  const db = createDb(config.databaseUrl);
  try {
    const result = await fundCompany(appDb(db), {
      companyId: Number(companyId),
      points: Number(points),
      note,
      idempotencyKey: key,
    });
    const { funding } = result;
    process.stdout.write(
      `${result.replayed ? 'Already done' : 'Funded'}: ${funding.points} points on ` +
        `${funding.created_at} (funding ${funding.id}); the balance is ${result.balance}.\n`,
    );
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
