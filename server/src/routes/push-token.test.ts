/*
 * Tests how push registration tokens are taken, replaced and forgotten, and how the app-link
 * association files depend on settings. The first group gives one recording sender both to the
 * server and to notifyCustomer, then reads from its record which devices a push went to. That
 * sender is shared by the whole group, so a test empties the record before the pushes it counts.
 * The second group compares a server that has the app settings with one started without them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { notifyCustomer } from '../notifications/notify.ts';
import type { PushMessage, PushOutcome, PushSender } from '../notifications/push-sender.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

/** Records every send and reports the devices in `gone` as unregistered. */
class ScriptedPushSender implements PushSender {
  /**
   * Holds one inner list per call, so comparing it with [['device-new']] checks the number of
   * sends as well as the tokens in them.
   */
  readonly sent: string[][] = [];
  /**
   * A test adds tokens here before it notifies; they stay in the set for the tests that follow.
   */
  readonly gone = new Set<string>();
  /**
   * Answers with the part of the given tokens that is in `gone`: for tokens a and b with only b
   * gone, unregistered is [b]. The message itself is not recorded.
   */
  async send(tokens: string[], _message: PushMessage): Promise<PushOutcome> {
    this.sent.push(tokens);
    return { unregistered: tokens.filter((token) => this.gone.has(token)) };
  }
}

/**
 * Signs in with the device's token in the same request. The id is turned into a number because
 * notifyCustomer is called with it directly, outside HTTP.
 */
async function signInWithDevice(server: TestServer, phone: string, fcmToken: string) {
  const { token, data } = await signIn(server.baseUrl, phone, { fcmToken });
  return { token, id: Number(data.id) };
}

describe('push registration tokens', () => {
  let server: TestServer;
  const pushes = new ScriptedPushSender();
  // The const assertion keeps clickAction as its literal type; otherwise it would widen to string.
  const note = { title: 'Hello', body: 'There', clickAction: 'mainScreen' as const };
  before(async () => {
    server = await startTestServer({ pushSender: pushes });
  });
  after(() => server.close());

  it('a rotated token reported by the app receives the next push; a guest cannot report one', async () => {
    const { token, id } = await signInWithDevice(server, '0977100001', 'device-old');
    const me = api(server.baseUrl, { token });
    assert.equal((await me.post('account/fcm-token', { fcm_token: 'device-new' })).status, 200);
    // The token 'x' is well formed, so the 401 comes from the missing sign-in and not from
    // validation.
    assert.equal(
      (await api(server.baseUrl).post('account/fcm-token', { fcm_token: 'x' })).status,
      401,
    );
    // A refused token must leave the stored one alone; the push below still goes to device-new.
    assert.equal((await me.post('account/fcm-token', { fcm_token: 'has space' })).status, 422);

    // Empties the array in place, since the field is readonly and cannot be given a new one.
    pushes.sent.length = 0;
    await notifyCustomer(server.db, id, note, { sender: pushes, log: { warn: () => {} } });
    assert.deepEqual(pushes.sent, [['device-new']]);
  });

  it('takes the same push tokens at sign-in as when one rotates', async () => {
    // Each value comes with the status expected from both routes. 4096 characters is the longest
    // token taken and 4097 the first refused; null is accepted, while an empty string is not.
    const cases: [unknown, number][] = [
      ['fGz3:APA91b-token_1', 200],
      [null, 200],
      ['x'.repeat(4096), 200],
      ['x'.repeat(4097), 422],
      ['', 422],
      ['has space', 422],
      ['tab\tinside', 422],
      ['نص', 422],
      [42, 422],
    ];
    const { token } = await signInWithDevice(server, '0977100003', 'device-first');
    const me = api(server.baseUrl, { token });
    const guest = api(server.baseUrl);
    for (const [fcmToken, status] of cases) {
      // A code is requested in each round, so no sign-in depends on a code from the round before.
      await guest.post('auth/send-otp-code', { phone: '0977100004' });
      const rotated = await me.post('account/fcm-token', { fcm_token: fcmToken });
      const signedIn = await guest.post('auth/verify-account', {
        phone: '0977100004',
        otp: '1234',
        fcm_token: fcmToken,
      });
      // Cut to 20 characters so the 4096-character token does not flood a failure message.
      const label = JSON.stringify(fcmToken).slice(0, 20);
      // Comparing the two statuses as a pair shows which of the routes differs when they disagree.
      assert.deepEqual([rotated.status, signedIn.status], [status, status], label);
    }
  });

  it('forgets a device the push service reports unregistered', async () => {
    const { id } = await signInWithDevice(server, '0977100002', 'device-gone');
    pushes.gone.add('device-gone');
    const push = { sender: pushes, log: { warn: () => {} } };
    pushes.sent.length = 0;
    await notifyCustomer(server.db, id, note, push);
    // The first push reports the device as unregistered, which removes its token. The second then
    // has no device left and must not call the sender at all: an empty send would show up as a
    // second entry.
    await notifyCustomer(server.db, id, note, push);
    assert.deepEqual(pushes.sent, [['device-gone']]);
  });
});

describe('app-link association files', () => {
  // Shaped like a SHA-256 certificate fingerprint: 32 pairs of hex digits joined by colons, 95
  // characters in all.
  const fingerprint = Array.from({ length: 32 }, () => 'AB').join(':');
  let configured: TestServer;
  let bare: TestServer;
  before(async () => {
    configured = await startTestServer({
      env: {
        ANDROID_CERT_SHA256: fingerprint,
        IOS_TEAM_ID: 'TEAM123456',
        ANDROID_PACKAGE: 'app.example',
      },
    });
    bare = await startTestServer();
  });
  after(async () => {
    await configured.close();
    await bare.close();
  });

  it('publishes the Android and iOS files from the settings, and neither without them', async () => {
    const android = await fetch(`${configured.baseUrl}/.well-known/assetlinks.json`);
    assert.equal(android.status, 200);
    assert.deepEqual(await android.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.example',
          sha256_cert_fingerprints: [fingerprint],
        },
      },
    ]);
    const ios = await fetch(`${configured.baseUrl}/.well-known/apple-app-site-association`);
    // This file name has no extension to derive a type from, so the header is checked explicitly.
    // Matching only the start leaves room for a charset after it.
    assert.match(String(ios.headers.get('content-type')), /^application\/json/);
    assert.deepEqual(await ios.json(), {
      applinks: {
        details: [{ appIDs: ['TEAM123456.com.plivora.app'], components: [{ '/': '/reel/*' }] }],
      },
    });

    // Without the settings both addresses must answer 404 rather than a file with empty values.
    for (const file of ['assetlinks.json', 'apple-app-site-association']) {
      assert.equal((await fetch(`${bare.baseUrl}/.well-known/${file}`)).status, 404);
    }
  });
});
