// Grows a bench database to a given catalogue and ledger size, straight through the database:
//   node --import tsx bench/seed-scale.mts DATABASE_URL REELS ROWS PHONE
// adds reels (spread over the existing companies and interests) until there are REELS, and
// history and notification rows for the person with PHONE until each has ROWS of theirs.
import { sql } from 'kysely';
import { createDb, dialectOf } from '../server/src/db/create-db.ts';
import { appDb } from '../server/src/domain/points/tables.ts';

const [url, reelsArg, rowsArg, phone] = process.argv.slice(2);
const batch = 500;
const db = appDb(createDb(url));
const createdAt = '2026-01-01T00:00:00.000Z';

async function countOf(table: 'reels' | 'transactions' | 'notifications', customerId?: number) {
  let query = db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n'));
  if (customerId !== undefined) query = query.where('customer_id', '=', customerId);
  return Number((await query.executeTakeFirstOrThrow()).n);
}

async function insertInBatches(
  total: number,
  insert: (from: number, to: number) => Promise<unknown>,
) {
  for (let from = 0; from < total; from += batch) {
    await insert(from, Math.min(total, from + batch));
  }
}

async function growCatalogue(target: number) {
  const companies = (await db.selectFrom('companies').select('id').execute()).map((r) => r.id);
  const interests = (await db.selectFrom('interests').select('id').execute()).map((r) => r.id);
  const template = await db.selectFrom('reels').selectAll().orderBy('id').executeTakeFirstOrThrow();
  const start = await countOf('reels');
  await insertInBatches(target - start, (from, to) =>
    db
      .insertInto('reels')
      .values(
        Array.from({ length: to - from }, (_, i) => {
          const n = start + from + i;
          return {
            company_id: companies[n % companies.length],
            slug: `bench-${n}`,
            caption_en: `Bench reel ${n} of ${target}`,
            caption_ar: `مقطع ${n}`,
            video_path: template.video_path,
            preview_img: template.preview_img,
            placeholder: template.placeholder,
            interest_id: interests[n % interests.length] ?? null,
            created_at: createdAt,
          };
        }),
      )
      .execute(),
  );
}

async function growLedger(customerId: number, target: number) {
  const history = await countOf('transactions', customerId);
  await insertInBatches(target - history, (from, to) =>
    db
      .insertInto('transactions')
      .values(
        Array.from({ length: to - from }, () => ({
          customer_id: customerId,
          transaction_type: 'points_transfer',
          points: 1,
          meta: '{}',
          created_at: createdAt,
        })),
      )
      .execute(),
  );
  const notices = await countOf('notifications', customerId);
  await insertInBatches(target - notices, (from, to) =>
    db
      .insertInto('notifications')
      .values(
        Array.from({ length: to - from }, (_, i) => ({
          customer_id: customerId,
          title: 'Bench',
          body: `Notice ${notices + from + i}`,
          click_action: 'none',
          model_id: null,
          payload: '{}',
          is_read: 1 as const,
          created_at: createdAt,
        })),
      )
      .execute(),
  );
}

try {
  const person = await db
    .selectFrom('customers')
    .select('id')
    .where('phone', 'like', `%${phone.replace(/^0/, '')}`)
    .executeTakeFirstOrThrow();
  await growCatalogue(Number(reelsArg));
  await growLedger(person.id, Number(rowsArg));
  // PostgreSQL plans from statistics that a bulk load leaves stale until autovacuum runs.
  if (dialectOf(db) === 'postgres') await sql`ANALYZE`.execute(db);
} finally {
  await db.destroy();
}
