import crypto from 'node:crypto';
import type { CountryCode } from 'libphonenumber-js';
import type { Db } from '../../db/create-db.ts';
import { canonicalPhone } from '../../http/phone.ts';
import { nowIso } from '../../time.ts';

export function phoneHash(phone: string, key: string): string {
  return crypto.createHmac('sha256', key).update(phone, 'utf8').digest('hex');
}

export interface StoredPhoneReport {
  rewritten: number;
  /** Accounts whose number is another live account's in canonical form; left for an operator. */
  clashes: number[];
}

/**
 * Rewrites numbers stored before they were canonical. When several live accounts turn out to
 * share a number, the oldest keeps it and the others keep their old text (no sign-in reaches
 * them any more; their balances stay for an operator to settle).
 */
export async function canonicalizeStoredPhones(
  db: Db,
  region: CountryCode,
): Promise<StoredPhoneReport> {
  const report: StoredPhoneReport = { rewritten: 0, clashes: [] };
  const rows = await db
    .selectFrom('customers')
    .select(['id', 'phone'])
    .where('phone', 'is not', null)
    .where('phone', 'not like', '+%')
    .orderBy('id')
    .execute();
  for (const row of rows) {
    const phone = canonicalPhone(row.phone ?? '', region);
    if (phone === null) continue;
    const taken = await db
      .selectFrom('customers')
      .select('id')
      .where('phone', '=', phone)
      .executeTakeFirst();
    if (taken) {
      report.clashes.push(row.id);
      continue;
    }
    await db.updateTable('customers').set({ phone }).where('id', '=', row.id).execute();
    report.rewritten += 1;
  }
  // Pending codes of old-form numbers would never match again; they simply lapse.
  await db.deleteFrom('otp_codes').where('phone', 'not like', '+%').execute();
  return report;
}

/** Remembers the numbers of live accounts that were paid the gift before the list existed. */
export async function rememberPaidNumbers(db: Db, key: string): Promise<void> {
  const paid = await db
    .selectFrom('customers')
    .innerJoin('transactions', 'transactions.customer_id', 'customers.id')
    .select('customers.phone')
    .where('transactions.transaction_type', '=', 'first_register_points')
    .where('customers.phone', 'is not', null)
    .execute();
  if (paid.length === 0) return;
  await db
    .insertInto('joining_gifts')
    .values(
      paid.map((row) => ({ phone_hash: phoneHash(row.phone ?? '', key), created_at: nowIso() })),
    )
    .onConflict((conflict) => conflict.column('phone_hash').doNothing())
    .execute();
}
