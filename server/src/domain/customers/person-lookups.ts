import type { Db } from '../../db/create-db.ts';
import { nowIso } from '../../time.ts';

interface PersonLookupsTable {
  customer_id: number;
  person_id: number;
  looked_up_at: string;
}

const lookupsDb = (db: Db) => db.withTables<{ person_lookups: PersonLookupsTable }>();

/**
 * Remembers that `customerId` found `personId` by phone number. Routes that take a person's id
 * answer only for people found so, so ids cannot be walked to read names and numbers.
 */
export async function rememberLookup(db: Db, customerId: number, personId: number): Promise<void> {
  await lookupsDb(db)
    .insertInto('person_lookups')
    .values({ customer_id: customerId, person_id: personId, looked_up_at: nowIso() })
    .onConflict((conflict) => conflict.columns(['customer_id', 'person_id']).doNothing())
    .execute();
}

export async function hasLookedUp(db: Db, customerId: number, personId: number): Promise<boolean> {
  const row = await lookupsDb(db)
    .selectFrom('person_lookups')
    .select('person_id')
    .where('customer_id', '=', customerId)
    .where('person_id', '=', personId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Forgets whom a deleted account found, and that anyone found it. */
export async function forgetLookups(db: Db, customerId: number): Promise<void> {
  await lookupsDb(db)
    .deleteFrom('person_lookups')
    .where((eb) => eb.or([eb('customer_id', '=', customerId), eb('person_id', '=', customerId)]))
    .execute();
}
