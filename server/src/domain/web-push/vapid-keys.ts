import webpush from 'web-push';
import type { Db } from '../../db/create-db.ts';
import { nowIso } from '../../time.ts';
import { openSecret, sealSecret } from '../customers/card-code.ts';
import { webPushDb } from './tables.ts';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

const secretName = 'vapid';

/**
 * The installation's VAPID key pair: made on first use and kept sealed under the
 * installation's key. Instances that start together each offer a pair; the first one stored
 * is the one every instance reads back, since browsers' subscriptions are bound to it.
 */
export async function installationVapidKeys(db: Db, sealKey: string): Promise<VapidKeys> {
  const secrets = webPushDb(db);
  const read = () =>
    secrets
      .selectFrom('installation_secrets')
      .select('sealed')
      .where('name', '=', secretName)
      .executeTakeFirst();
  let row = await read();
  if (!row) {
    const offered = webpush.generateVAPIDKeys();
    await secrets
      .insertInto('installation_secrets')
      .values({
        name: secretName,
        sealed: sealSecret(JSON.stringify(offered), sealKey),
        created_at: nowIso(),
      })
      .onConflict((conflict) => conflict.column('name').doNothing())
      .execute();
    row = await read();
  }
  if (!row) throw new Error('The VAPID key pair could not be kept');
  const kept = JSON.parse(openSecret(row.sealed, sealKey)) as VapidKeys;
  return { publicKey: kept.publicKey, privateKey: kept.privateKey };
}
