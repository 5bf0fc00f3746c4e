import type { Db } from '../../db/create-db.ts';

/** Whether the live account of this (canonical) number was blocked by an operator. */
export async function isBlocked(db: Db, phone: string): Promise<boolean> {
  const row = await db
    .selectFrom('customers')
    .select('blocked_at')
    .where('phone', '=', phone)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  return row?.blocked_at != null;
}
