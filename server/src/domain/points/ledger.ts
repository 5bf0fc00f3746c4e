import { sql } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import { nowIso } from '../../time.ts';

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
