/*
 * Draws random 16-digit card numbers, retrying until no customer row holds the same one.
 */
import crypto from 'node:crypto';
import type { Db } from '../../db/create-db.ts';

export function randomCardNumber(): string {
  // randomInt excludes its upper bound, so the first digit is 1 to 9 and never zero.
  let digits = String(crypto.randomInt(1, 10));
  while (digits.length < 16) digits += String(crypto.randomInt(0, 10));
  return digits;
}

/** A 16-digit number no other account holds. */
export async function uniqueCardNumber(db: Db): Promise<string> {
  for (;;) {
    const candidate = randomCardNumber();
    const taken = await db
      .selectFrom('customers')
      .select('id')
      .where('card_number', '=', candidate)
      .executeTakeFirst();
    if (!taken) return candidate;
  }
}
