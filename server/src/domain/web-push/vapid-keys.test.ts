/*
 * Checks where the server's VAPID keys come from: a stored pair made on first use, or the one
 * given in the settings. Each test starts its own server and closes it in a finally block, so a
 * failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import webpush from 'web-push';
import { api, startTestServer } from '../../test-support/harness.ts';
import { webPushDb } from './tables.ts';
import { installationVapidKeys } from './vapid-keys.ts';

const publishedKey = async (baseUrl: string) =>
  ((await api(baseUrl).get('push/web-key')).body as { data: { public_key: string } }).data
    .public_key;

describe('the VAPID key pair', () => {
  it('is made once per installation, kept sealed, and the same for instances starting together', async () => {
    const server = await startTestServer();
    try {
      const sealKey = server.config.phoneHashKey;
      // Three calls race on an empty or just filled table; whichever pair is stored first, all
      // must return it, so the set of private keys has size one.
      const pairs = await Promise.all(
        [1, 2, 3].map(() => installationVapidKeys(server.db, sealKey)),
      );
      assert.equal(new Set(pairs.map((pair) => pair.privateKey)).size, 1);
      assert.equal(await publishedKey(server.baseUrl), pairs[0].publicKey);

      const rows = await webPushDb(server.db)
        .selectFrom('installation_secrets')
        .selectAll()
        .execute();
      assert.equal(rows.length, 1);
      assert.ok(!rows[0].sealed.includes(pairs[0].privateKey));
      // A wrong sealing key must fail, not replace the pair that browsers' subscriptions depend
      // on.
      await assert.rejects(installationVapidKeys(server.db, `${sealKey}-other`));
    } finally {
      await server.close();
    }
  });

  it('comes from the settings when they give one, and nothing is stored', async () => {
    const configured = webpush.generateVAPIDKeys();
    const server = await startTestServer({
      env: { VAPID_PUBLIC_KEY: configured.publicKey, VAPID_PRIVATE_KEY: configured.privateKey },
    });
    try {
      assert.equal(await publishedKey(server.baseUrl), configured.publicKey);
      // Read after the key was requested, so a pair made on first use would already show here.
      const rows = await webPushDb(server.db)
        .selectFrom('installation_secrets')
        .selectAll()
        .execute();
      assert.deepEqual(rows, []);
    } finally {
      await server.close();
    }
  });
});
