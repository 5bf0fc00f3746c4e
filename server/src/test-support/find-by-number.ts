import type { Db } from '../db/create-db.ts';
import { rememberLookup } from '../domain/customers/person-lookups.ts';
import type { ApiClient } from './harness.ts';

/**
 * Finds a person by number as the send-points screen does, which lets the caller name them by
 * id afterwards (summary, transfer).
 */
export async function findByNumber(client: ApiClient, phone: string): Promise<void> {
  const answer = await client.get(`profile/other-profile?phone=${encodeURIComponent(phone)}`);
  if (answer.status !== 200) throw new Error(`other-profile ${phone} answered ${answer.status}`);
}

/** As if each of `ids` had found every other by number, for suites that open accounts in bulk. */
export async function introduceEveryone(db: Db, ids: readonly number[]): Promise<void> {
  for (const from of ids) {
    for (const to of ids) if (to !== from) await rememberLookup(db, from, to);
  }
}
