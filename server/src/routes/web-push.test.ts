/*
 * Subscribes browsers at a fake push service, notifies people through a test server and checks
 * which pushes arrive and which subscriptions stay stored. Phone messages are recorded in memory,
 * so a browser's push can be compared with what the phone got. The tests share one server and one
 * push service; each therefore signs in phone numbers of its own and looks up pushes and rows by
 * endpoint, not by total count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { webPushDb } from '../domain/web-push/tables.ts';
import { notifyCustomer } from '../notifications/notify.ts';
import type { PushMessage, PushOutcome, PushSender } from '../notifications/push-sender.ts';
import { startFakePushService, type FakePushService } from '../test-support/fake-push-service.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

/**
 * Keeps each message in place of sending it and reports no token as unregistered. The list itself
 * is readonly, so a test empties it by setting its length to 0.
 */
class RecordingFcm implements PushSender {
  readonly sent: { tokens: string[]; message: PushMessage }[] = [];
  async send(tokens: string[], message: PushMessage): Promise<PushOutcome> {
    this.sent.push({ tokens, message });
    return { unregistered: [] };
  }
}

/**
 * The two languages differ in their texts, so a test can tell which one was picked.
 */
const gift = {
  title: { en: 'Points arrived', ar: 'وصلت النقاط' },
  body: { en: 'You earned 5 points', ar: 'ربحت ٥ نقاط' },
  clickAction: 'transactionsScreen' as const,
  modelId: '42',
};

describe('web push', () => {
  let server: TestServer;
  let pushService: FakePushService;
  const fcm = new RecordingFcm();

  before(async () => {
    // Started first, because its origin must be in the server's settings; otherwise the server
    // would refuse its endpoints as foreign.
    pushService = await startFakePushService();
    server = await startTestServer({
      pushSender: fcm,
      env: { WEB_PUSH_SERVICES: pushService.origin },
    });
  });
  after(async () => {
    // The server goes first, so that the service it pushes to is still there while it shuts down.
    await server.close();
    await pushService.close();
  });

  // The FCM token is derived from the phone number, which lets a test check whose phone was
  // addressed. Calling this again with the same number signs the same person in once more, with
  // another token.
  async function person(phone: string, lang: 'en' | 'ar' = 'en') {
    const { token, data } = await signIn(server.baseUrl, phone, { fcmToken: `fcm-${phone}`, lang });
    return { token, id: Number(data.id), client: api(server.baseUrl, { token }) };
  }

  // The tests look at the received pushes right after awaiting this, so they rely on the sending
  // being finished by then.
  const notify = (id: number) => notifyCustomer(server.db, id, gift, server.app.push);
  const pushesTo = (endpoint: string) =>
    pushService.received.filter((push) => push.endpoint === endpoint);
  const stored = () =>
    webPushDb(server.db).selectFrom('web_push_subscriptions').select('endpoint').execute();

  it('sends what a phone gets to the browser, signed with the published key, in the person’s language', async () => {
    const key = await api(server.baseUrl).get('push/web-key');
    assert.equal(key.status, 200);
    const publicKey = (key.body as { data: { public_key: string } }).data.public_key;
    // An uncompressed P-256 point: one leading byte and two coordinates of 32 bytes each.
    assert.equal(Buffer.from(publicKey, 'base64url').length, 65);

    for (const [phone, lang, title] of [
      ['0977200001', 'en', 'Points arrived'],
      ['0977200002', 'ar', 'وصلت النقاط'],
    ] as const) {
      const someone = await person(phone, lang);
      const browser = pushService.subscribe();
      assert.equal((await someone.client.post('push/web-subscription', browser)).status, 200);
      // Emptied for each person, so that `sent[0]` below is the message of this round.
      fcm.sent.length = 0;
      await notify(someone.id);

      const [push, ...more] = pushesTo(browser.endpoint);
      assert.equal(more.length, 0);
      assert.equal(push.senderKey, publicKey);
      // The signed audience must be the origin of the push service, not the full endpoint.
      assert.equal(push.claims.aud, pushService.origin);
      assert.ok(push.ttl > 0);
      assert.deepEqual(push.payload, {
        title: fcm.sent[0].message.title,
        body: fcm.sent[0].message.body,
        data: fcm.sent[0].message.data,
      });
      assert.equal(fcm.sent[0].message.title, title);
      assert.deepEqual(fcm.sent[0].tokens, [`fcm-${phone}`]);
      assert.equal((push.payload as { data: Record<string, string> }).data.model_id, '42');
    }
  });

  it('forgets a subscription its push service has ended, and keeps one that failed once', async () => {
    // 404 and 410 say that the subscription is gone for good; 500 and 429 may pass, so the row
    // must survive them.
    const cases = [
      [404, false],
      [410, false],
      [500, true],
      [429, true],
    ] as const;
    let phone = 977200100;
    for (const [status, kept] of cases) {
      // The number is raised before use, so the first phone is 0977200101; the leading zero is
      // added as text because a number cannot hold it.
      const someone = await person(`0${(phone += 1)}`);
      const browser = pushService.subscribe();
      await someone.client.post('push/web-subscription', browser);
      // Set for this endpoint only, so the other browsers of the shared service keep their normal
      // answer.
      pushService.answerWith.set(browser.endpoint, status);
      await notify(someone.id);
      const endpoints = (await stored()).map((row) => row.endpoint);
      assert.equal(endpoints.includes(browser.endpoint), kept, `answered ${status}`);
    }
  });

  it('reaches only browsers whose session is still signed in and not removed; a browser follows its last account', async () => {
    const first = await person('0977200201');
    const second = await person('0977200202');
    const shared = pushService.subscribe();
    const removed = pushService.subscribe();
    const loggedOut = pushService.subscribe();
    await first.client.post('push/web-subscription', shared);
    // The same browser is saved again by another person, which moves it from the first account to
    // the second.
    await second.client.post('push/web-subscription', shared);
    await first.client.post('push/web-subscription', removed);
    assert.equal(
      (await first.client.post('push/web-subscription/remove', { endpoint: removed.endpoint }))
        .status,
      200,
    );
    // Someone else's removal leaves the subscription where it is.
    await first.client.post('push/web-subscription/remove', { endpoint: shared.endpoint });
    // The first person again, in a further session; the logout below is meant to end this
    // session's subscription.
    const leaving = await person('0977200201');
    await leaving.client.post('push/web-subscription', loggedOut);
    await leaving.client.post('account/logout', {});

    await notify(first.id);
    await notify(second.id);
    // Both people were notified, yet one push arrived: the browser belongs to the second person
    // only, and the first person's attempt to remove it changed nothing.
    assert.deepEqual(pushesTo(shared.endpoint).length, 1);
    assert.equal(
      (pushesTo(shared.endpoint)[0].payload as { data: Record<string, string> }).data.title,
      'Points arrived',
    );
    assert.equal(pushesTo(removed.endpoint).length, 0);
    assert.equal(pushesTo(loggedOut.endpoint).length, 0);
    const endpoints = (await stored()).map((row) => row.endpoint);
    assert.equal(endpoints.includes(loggedOut.endpoint), false, 'a signed-out session keeps none');
  });

  it('refuses guests, addresses outside the push services and keys that are not a browser’s', async () => {
    const someone = await person('0977200301');
    const valid = pushService.subscribe();
    const guest = api(server.baseUrl);
    assert.equal((await guest.post('push/web-subscription', valid)).status, 401);
    assert.equal((await guest.post('push/web-subscription/remove', valid)).status, 401);
    // Each case spoils one part of a valid subscription, so the refusal can be put down to that
    // part. The 'off the curve' key has the right length (87 characters make 65 bytes) and the
    // right first byte, so only the curve check can turn it down.
    const cases: [string, unknown][] = [
      ['cloud metadata', { ...valid, endpoint: 'http://169.254.169.254/latest/meta-data' }],
      ['another host', { ...valid, endpoint: 'https://push.example.com/x' }],
      ['credentials', { ...valid, endpoint: valid.endpoint.replace('://', '://a:b@') }],
      ['another port', { ...valid, endpoint: valid.endpoint.replace(/:(\d+)/, ':1') }],
      ['not an address', { ...valid, endpoint: 'fcm.googleapis.com/x' }],
      ['short key', { ...valid, keys: { ...valid.keys, p256dh: 'BAAA' } }],
      ['off the curve', { ...valid, keys: { ...valid.keys, p256dh: `BA${'A'.repeat(85)}` } }],
      ['short auth', { ...valid, keys: { ...valid.keys, auth: 'AAAA' } }],
      ['no keys', { endpoint: valid.endpoint }],
    ];
    for (const [name, body] of cases) {
      assert.equal((await someone.client.post('push/web-subscription', body)).status, 422, name);
    }
    // Neither the guest's attempt nor a refused body may leave a row behind.
    assert.deepEqual(
      (await stored()).filter((row) => row.endpoint === valid.endpoint),
      [],
    );
  });

  it('drops the person’s browsers with their account', async () => {
    const someone = await person('0977200401');
    const browser = pushService.subscribe();
    await someone.client.post('push/web-subscription', browser);
    assert.equal((await someone.client.delete('account')).status, 200);
    // Checked in the table, since the deleted account can no longer be asked.
    assert.equal(
      (await stored()).some((row) => row.endpoint === browser.endpoint),
      false,
    );
  });
});
