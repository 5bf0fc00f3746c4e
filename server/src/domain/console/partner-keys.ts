import { hashPartnerKey, newPartnerKey } from '../exchange/partner-keys.ts';
import { HttpError } from '../../http/envelope.ts';
import type { ConsoleDb } from './tables.ts';

/**
 * Gives the partner a new shop key and answers it, to be shown once: only its hash is kept,
 * and the previous key stops working. Keys are looked up in the database on every request
 * (nothing keeps them), so a new or revoked key holds on every instance at once.
 */
export async function issuePartnerKeyIn(trx: ConsoleDb, partnerId: number): Promise<string> {
  const key = newPartnerKey();
  await setKeyHash(trx, partnerId, hashPartnerKey(key));
  return key;
}

export async function revokePartnerKeyIn(trx: ConsoleDb, partnerId: number): Promise<boolean> {
  return setKeyHash(trx, partnerId, null);
}

/** Answers whether the partner had a key before. */
async function setKeyHash(trx: ConsoleDb, partnerId: number, hash: string | null) {
  const partner = await trx
    .selectFrom('partners')
    .select('api_key_hash')
    .where('id', '=', partnerId)
    .executeTakeFirst();
  if (!partner) throw new HttpError(404, 'notFound');
  await trx
    .updateTable('partners')
    .set({ api_key_hash: hash })
    .where('id', '=', partnerId)
    .execute();
  return partner.api_key_hash !== null;
}
