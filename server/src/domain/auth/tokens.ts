import crypto from 'node:crypto';
import type { Db } from '../../db/create-db.ts';
import type { CustomerRow } from '../../db/database.ts';
import { PreparedQuery } from '../../db/prepared-query.ts';
import { nowIso } from '../../time.ts';
import { webPushDb } from '../web-push/tables.ts';

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface IssuedToken {
  token: string;
  id: number;
}

/** A fresh 256-bit bearer token; only its hash is stored. */
export async function issueToken(
  db: Db,
  customerId: number,
  fcmToken: string | null,
): Promise<IssuedToken> {
  const token = crypto.randomBytes(32).toString('base64url');
  if (fcmToken) await releasePushToken(db, fcmToken);
  const row = await db
    .insertInto('access_tokens')
    .values({
      customer_id: customerId,
      token_hash: hashToken(token),
      fcm_token: fcmToken,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { token, id: row.id };
}

/** One device gets pushes for one account: the last to sign in on it. */
async function releasePushToken(db: Db, fcmToken: string): Promise<void> {
  await db
    .updateTable('access_tokens')
    .set({ fcm_token: null })
    .where('fcm_token', '=', fcmToken)
    .execute();
}

/** The device behind a session got a new registration token (or gave its one up: null). */
export async function setPushToken(
  db: Db,
  tokenId: number,
  fcmToken: string | null,
): Promise<void> {
  if (fcmToken) await releasePushToken(db, fcmToken);
  await db
    .updateTable('access_tokens')
    .set({ fcm_token: fcmToken })
    .where('id', '=', tokenId)
    .execute();
}

/** Registration tokens the push service reported as no longer valid. */
export async function forgetPushTokens(db: Db, fcmTokens: string[]): Promise<void> {
  if (fcmTokens.length === 0) return;
  await db
    .updateTable('access_tokens')
    .set({ fcm_token: null })
    .where('fcm_token', 'in', fcmTokens)
    .execute();
}

export interface Authenticated {
  customer: CustomerRow;
  tokenId: number;
}

/** One indexed lookup on every signed-in request, so it is compiled once. */
const tokenOwner = new PreparedQuery(1, (db: Db, tokenHash: string) =>
  db
    .selectFrom('access_tokens')
    .innerJoin('customers', 'customers.id', 'access_tokens.customer_id')
    .selectAll('customers')
    .select('access_tokens.id as token_id')
    .where('access_tokens.token_hash', '=', tokenHash)
    .where('access_tokens.revoked_at', 'is', null)
    .where('customers.deleted', '=', 0),
);

export async function authenticate(db: Db, token: string): Promise<Authenticated | null> {
  const row = await tokenOwner.executeTakeFirst(db, hashToken(token));
  if (!row) return null;
  const { token_id: tokenId, ...customer } = row;
  return { customer, tokenId };
}

/** Ends a session; its device and browser get no more pushes. */
export async function revokeToken(db: Db, tokenId: number): Promise<void> {
  await db
    .updateTable('access_tokens')
    .set({ revoked_at: nowIso(), fcm_token: null })
    .where('id', '=', tokenId)
    .execute();
  await webPushDb(db)
    .deleteFrom('web_push_subscriptions')
    .where('access_token_id', '=', tokenId)
    .execute();
}

export async function revokeAllTokens(db: Db, customerId: number): Promise<void> {
  await db
    .updateTable('access_tokens')
    .set({ revoked_at: nowIso(), fcm_token: null })
    .where('customer_id', '=', customerId)
    .where('revoked_at', 'is', null)
    .execute();
  await webPushDb(db)
    .deleteFrom('web_push_subscriptions')
    .where('customer_id', '=', customerId)
    .execute();
}
