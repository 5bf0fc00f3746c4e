import { HttpError } from '../../http/envelope.ts';
import type { AppDb } from '../points/tables.ts';
import { acceptedStep, newCardSecret, openSecret, sealSecret } from './card-code.ts';

export interface CardKey {
  card_number: string;
  secret: string;
}

/** The person's card number and code secret; the secret is made on the first request. */
export async function cardKeyOf(db: AppDb, customerId: number, sealKey: string): Promise<CardKey> {
  const read = () =>
    db
      .selectFrom('customers')
      .select(['card_number', 'card_secret'])
      .where('id', '=', customerId)
      .executeTakeFirstOrThrow();
  let row = await read();
  if (row.card_secret === null) {
    // Of two racing first requests one writes; both answer the secret that was kept.
    await db
      .updateTable('customers')
      .set({ card_secret: sealSecret(newCardSecret(), sealKey), card_code_step: null })
      .where('id', '=', customerId)
      .where('card_secret', 'is', null)
      .execute();
    row = await read();
  }
  return { card_number: row.card_number ?? '', secret: openSecret(row.card_secret!, sealKey) };
}

export interface CardCodeHolder {
  card_secret: string | null;
  card_code_step: number | null;
}

/** The time step of a valid, unspent card code; a refusal otherwise. */
export function stepOfCardCode(
  holder: CardCodeHolder,
  code: string,
  sealKey: string,
  now: Date,
): number {
  const step =
    holder.card_secret === null
      ? null
      : acceptedStep(openSecret(holder.card_secret, sealKey), code, now, holder.card_code_step);
  if (step === null) throw new HttpError(422, 'cardCodeInvalid');
  return step;
}

/** Spends the code's step; a racing request that spent it (or a later one) first is refused. */
export async function spendCardCode(db: AppDb, customerId: number, step: number): Promise<void> {
  const spent = await db
    .updateTable('customers')
    .set({ card_code_step: step })
    .where('id', '=', customerId)
    .where((eb) => eb.or([eb('card_code_step', 'is', null), eb('card_code_step', '<', step)]))
    .executeTakeFirst();
  if (Number(spent.numUpdatedRows) !== 1) throw new HttpError(422, 'cardCodeInvalid');
}
