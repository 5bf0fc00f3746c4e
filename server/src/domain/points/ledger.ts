import { sql } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import { PreparedQuery } from '../../db/prepared-query.ts';
import { nowIso } from '../../time.ts';
import type { AppDb } from './tables.ts';

/** Credits the house account with the other side of a customer's movement. */
export async function toHouse(
  trx: Db,
  kind: 'transfer_fee' | 'forfeit' | 'exchange',
  points: number,
  transactionId: number,
): Promise<void> {
  if (points === 0) return;
  await trx
    .insertInto('house_entries')
    .values({ kind, points, transaction_id: transactionId, created_at: nowIso() })
    .execute();
}

/** Adds points to a balance and writes the ledger row, inside the caller's transaction. */
export async function credit(
  trx: Db,
  customerId: number,
  points: number,
  type: string,
  meta: Record<string, unknown> = {},
): Promise<number> {
  if (!Number.isInteger(points) || points <= 0) throw new Error('credit needs a positive integer');
  await trx
    .updateTable('customers')
    .set({ points: sql<number>`points + ${points}` })
    .where('id', '=', customerId)
    .executeTakeFirstOrThrow();
  const row = await trx
    .insertInto('transactions')
    .values({
      customer_id: customerId,
      transaction_type: type,
      points,
      meta: JSON.stringify(meta),
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

// Credited on every watched reel, so compiled once.
const addToBalance = new PreparedQuery(2, (db: AppDb, customerId: number, points: number) =>
  db
    .updateTable('customers')
    .set({ points: sql<number>`points + ${points}` })
    .where('id', '=', customerId),
);
const addToDayGrant = new PreparedQuery(
  4,
  (db: AppDb, customerId: number, points: number, at: string, day: string) =>
    db
      .insertInto('transactions')
      .values({
        customer_id: customerId,
        transaction_type: 'points_grant',
        points,
        meta: '{}',
        created_at: at,
        views_count: 1,
        grant_day: day,
        points_before_fees: points,
        points_after_fees: points,
      })
      .onConflict((conflict) =>
        conflict.columns(['customer_id', 'transaction_type', 'grant_day']).doUpdateSet({
          points: sql<number>`transactions.points + excluded.points`,
          views_count: sql<number>`transactions.views_count + 1`,
          points_before_fees: sql<number>`transactions.points_before_fees + excluded.points`,
          points_after_fees: sql<number>`transactions.points_after_fees + excluded.points`,
        }),
      ),
);

/**
 * Credits watching: all credits of one day add up in the day's one `points_grant` row
 * (the unique key on person, kind and day makes concurrent credits meet in that row).
 */
export async function creditWatching(
  trx: AppDb,
  customerId: number,
  points: number,
  day: string,
): Promise<void> {
  await addToBalance.execute(trx, customerId, points);
  await addToDayGrant.execute(trx, customerId, points, nowIso(), day);
}

/**
 * Takes points from a balance only if it holds them (one conditional update, so concurrent
 * spending can never drive it below zero). Returns false when the balance is short.
 */
export async function debitIfCovered(
  trx: AppDb,
  customerId: number,
  points: number,
): Promise<boolean> {
  const result = await trx
    .updateTable('customers')
    .set({ points: sql<number>`points - ${points}` })
    .where('id', '=', customerId)
    .where('deleted', '=', 0)
    .where('points', '>=', points)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
