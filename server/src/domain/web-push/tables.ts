import type { Generated } from 'kysely';
import type { Db } from '../../db/create-db.ts';

export interface InstallationSecretsTable {
  name: string;
  /** Sealed under the installation's key (see `sealSecret`). */
  sealed: string;
  created_at: string;
}

export interface WebPushSubscriptionsTable {
  id: Generated<number>;
  customer_id: number;
  /** The session that saved it: a signed-out session's browser gets nothing. */
  access_token_id: number;
  /** The push service's address for this browser; one browser, one account. */
  endpoint: string;
  /** The browser's P-256 public key and its auth secret, base64url, for the payload's encryption. */
  p256dh: string;
  auth: string;
  created_at: string;
}

export type WebPushTables = {
  installation_secrets: InstallationSecretsTable;
  web_push_subscriptions: WebPushSubscriptionsTable;
};

export function webPushDb(db: Db) {
  return db.withTables<WebPushTables>();
}
