/*
 * Creates customers straight in the database, gives each a session token and an API client bound
 * to it, and returns them in creation order. Rows are inserted one at a time, since each token
 * needs its row's id, and the introduction runs once at the end.
 */
import { issueToken } from '../domain/auth/tokens.ts';
import { randomCardNumber } from '../domain/customers/card-number.ts';
import { appDb } from '../domain/points/tables.ts';
import { nowIso } from '../time.ts';
import { introduceEveryone } from './find-by-number.ts';
import { api, type ApiClient, type TestServer } from './harness.ts';

export interface Account {
  id: number;
  token: string;
  client: ApiClient;
}

/**
 * `count` signed-in people with `points` each, numbered from `phonePrefix`, written straight
 * into the database (quicker than signing each in) and known to one another by number.
 */
export async function openAccounts(
  server: TestServer,
  phonePrefix: string,
  count: number,
  points: number,
): Promise<Account[]> {
  const db = appDb(server.db);
  const accounts: Account[] = [];
  // Numbering restarts at 0 on each call, padded to four digits: prefix `09440` with `n` 7 gives
  // `094400007`. Calls sharing a prefix repeat the same numbers.
  for (let n = 0; n < count; n += 1) {
    const { id } = await db
      .insertInto('customers')
      .values({
        phone: `${phonePrefix}${String(n).padStart(4, '0')}`,
        first_name: `Person ${n}`,
        points,
        card_number: randomCardNumber(),
        lang: 'en',
        is_notify: 1,
        created_at: nowIso(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const { token } = await issueToken(server.db, id, null);
    accounts.push({ id, token, client: api(server.baseUrl, { token }) });
  }
  await introduceEveryone(
    server.db,
    accounts.map((account) => account.id),
  );
  return accounts;
}
