import { cardCodeAt } from '../domain/customers/card-code.ts';
import { cardKeyOf } from '../domain/customers/card-keys.ts';
import { appDb } from '../domain/points/tables.ts';
import { serverNow } from '../time.ts';
import type { TestServer } from './harness.ts';

/**
 * A card code the server takes now, for tests about something else: the person's step of the
 * last spent code is forgotten first, as if the customer had waited for a new code.
 */
export async function spendableCardCode(
  server: Pick<TestServer, 'db' | 'config'>,
  customerId: number,
): Promise<string> {
  const db = appDb(server.db);
  const { secret } = await cardKeyOf(db, customerId, server.config.phoneHashKey);
  await db
    .updateTable('customers')
    .set({ card_code_step: null })
    .where('id', '=', customerId)
    .execute();
  return cardCodeAt(secret, serverNow());
}
