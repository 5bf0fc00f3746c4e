/*
 * Runs the console's broadcast routes against a real test server, with the phone pushes caught by
 * an in-memory sender and the browser pushes by a fake push service. Staff clients create, cancel
 * and list broadcasts, and the tests then look at the list, the people's inboxes and what the
 * fakes received. The server, the four people and the recorded pushes are shared, so the order
 * matters: the second test counts pushes since setup, and later ones build on devices forgotten or
 * added before them.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { sendBroadcastBatch } from '../domain/operations/broadcast-batch.ts';
import { operationsDb } from '../domain/operations/tables.ts';
import type { PushMessage, PushOutcome, PushSender } from '../notifications/push-sender.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { startFakePushService, type FakePushService } from '../test-support/fake-push-service.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';

type Data = Record<string, unknown>;

/** The push service's edge: records each device reached, refuses some once, forgets others. */
class FakePush implements PushSender {
  readonly reached: { token: string; title: string }[] = [];
  readonly refuseOnce = new Set<string>();
  readonly unknown = new Set<string>();
  async send(tokens: string[], message: PushMessage): Promise<PushOutcome> {
    // Set.delete answers true only when the token was in the set, so this filter picks the tokens
    // to refuse and clears them in one step. The next attempt with the same token goes through.
    const failed = tokens.filter((token) => this.refuseOnce.delete(token));
    const unregistered = tokens.filter((token) => this.unknown.has(token));
    // A token is recorded only if it was neither refused nor unknown, so reached holds successful
    // deliveries and not attempts.
    for (const token of tokens) {
      if (!failed.includes(token) && !unregistered.includes(token)) {
        this.reached.push({ token, title: message.title });
      }
    }
    return { unregistered, failed };
  }
  timesReached = (token: string) => this.reached.filter((push) => push.token === token).length;
}

const message = {
  title_en: 'Double points this weekend',
  title_ar: 'نقاط مضاعفة هذا الأسبوع',
  body_en: 'Watch and earn twice as much until Sunday.',
  body_ar: 'شاهد واكسب الضعف حتى الأحد.',
};

describe('console: messages to people', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  const push = new FakePush();
  // Filled by the before hook under each person's name. The token opens that person's inbox and
  // the id finds their rows in the database.
  const people: Record<string, { token: string; id: number }> = {};

  const listed = async () =>
    (await viewer.get('console/broadcasts')).body.data as unknown as Data[];
  /** The broadcast's line in the console once it has finished sending and `settled` holds. */
  async function whenSent(id: number, settled: (row: Data) => boolean = () => true) {
    // Polls every 200 ms for up to 20 seconds. A test that goes on to check a count passes it as
    // settled, so that a row already marked sent but still waiting for a retry is not taken too
    // early.
    for (let waited = 0; waited < 20_000; waited += 200) {
      const found = (await listed()).find((row) => row.id === id);
      if (found?.status === 'sent' && settled(found)) return found;
      await sleep(200);
    }
    throw new Error(`broadcast ${id} was not sent`);
  }
  // Answers the titles on the first page of 50. The request has a side effect that a later check
  // counts on: it marks the person's messages as opened.
  const inbox = async (name: string) =>
    (
      (await api(server.baseUrl, { token: people[name].token }).get('notification?page=1&size=50'))
        .body as { data: { title: string }[] }
    ).data.map((row) => row.title);

  let browsers: FakePushService;
  before(async () => {
    // The fake service has to run first, because its origin goes into the server's environment
    // below.
    browsers = await startFakePushService();
    server = await startTestServer({
      pushSender: push,
      env: {
        WEB_PUSH_SERVICES: browsers.origin,
        BROADCAST_SWEEP_SECONDS: '1',
        JOB_POLL_MS: '100',
      },
    });
    operator = (await signedInStaff(server, 'operator', 'operator@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
    // Three people sign in with Arabic and one with English, each with one phone. The audience
    // counts in the tests rest on this mix, so another person here changes the expected numbers.
    for (const [name, phone, lang, device] of [
      ['rana', '0944800001', 'ar', 'rana-phone'],
      ['omar', '0944800002', 'ar', 'omar-phone'],
      ['lina', '0944800003', 'en', 'lina-phone'],
      ['sami', '0944800004', 'ar', 'sami-phone'],
    ] as const) {
      const { token, data } = await signIn(server.baseUrl, phone, { fcmToken: device, lang });
      people[name] = { token, id: Number(data.id) };
    }
    // Rana signs in again on the same phone: still one device.
    await signIn(server.baseUrl, '0944800001', { fcmToken: 'rana-phone', lang: 'ar' });
    // Sami wants no pushes: his inbox still gets the message.
    await server.db
      .updateTable('customers')
      .set({ is_notify: 0 })
      .where('id', '=', people.sami.id)
      .execute();
    // Emptied in place, so that pushes caused by the sign-ins do not count in the tests.
    push.reached.length = 0;
  });
  after(async () => {
    await server.close();
    await browsers.close();
  });

  it('counts the audience for anyone who runs the service, and only operators send', async () => {
    const size = await viewer.post('console/broadcasts/audience', { audience: { lang: 'ar' } });
    // Rana, Omar and Sami make three people. Sami has notifications off, so his phone is left out
    // and two devices remain.
    assert.deepEqual(size.body.data, { people: 3, devices: 2 });
    const refused = await viewer.post('console/broadcasts', { ...message, audience: {} });
    assert.equal(refused.status, 403);
    // The bodies fail in turn on a title of spaces only, a language that is not offered, an
    // audience the schema does not accept and a send time that is not an ISO instant.
    for (const bad of [
      { ...message, title_ar: '   ', audience: {} },
      { ...message, audience: { lang: 'fr' } },
      { ...message, audience: { city: 1 } },
      { ...message, audience: {}, send_at: 'tomorrow' },
    ]) {
      assert.equal(
        (await operator.post('console/broadcasts', bad)).status,
        422,
        JSON.stringify(bad),
      );
    }
  });

  it('lands in every Arabic speaker’s inbox and on each of their devices once, in Arabic, and not in an English one’s', async () => {
    // Set before the broadcast is created, so the first push to Omar's phone fails and the
    // broadcast has to retry it.
    push.refuseOnce.add('omar-phone');
    const created = await operator.post('console/broadcasts', {
      ...message,
      audience: { lang: 'ar' },
    });
    assert.equal(created.status, 200);
    const id = Number((created.body.data as Data).id);
    // Waiting for two sent devices means waiting for Omar's retry. With the status alone, the
    // counts below could be read while his device is still open.
    const done = await whenSent(id, (row) => row.sent === 2);
    assert.deepEqual(
      { recipients: done.recipients, devices: done.devices, sent: done.sent, failed: done.failed },
      { recipients: 3, devices: 2, sent: 2, failed: 0 },
    );
    for (const name of ['rana', 'omar', 'sami'])
      assert.ok((await inbox(name)).includes(message.title_ar), name);
    // Both titles are checked for Lina, since a wrongly chosen audience could reach her in her own
    // language.
    assert.ok(!(await inbox('lina')).includes(message.title_ar));
    assert.ok(!(await inbox('lina')).includes(message.title_en));
    assert.equal(push.timesReached('rana-phone'), 1);
    assert.equal(push.timesReached('omar-phone'), 1, 'refused once, then sent by the retry');
    assert.equal(push.timesReached('sami-phone'), 0);
    assert.ok(push.reached.every((sent) => sent.title === message.title_ar));
    // Reading the inbox opened it for Rana, Omar and Sami.
    assert.equal((await listed()).find((row) => row.id === id)?.opened, 3);

    // A batch run again, even one that died after claiming a device, sends nothing twice.
    const before = push.reached.length;
    // Puts Rana's delivery back to the claimed state, as if a batch had stopped between claiming
    // and recording the push. The stored device token carries the prefix fcm: before the token the
    // phone signed in with.
    await operationsDb(server.db)
      .updateTable('broadcast_deliveries')
      .set({ status: 'sending' })
      .where('broadcast_id', '=', id)
      .where('device_token', '=', 'fcm:rana-phone')
      .execute();
    await sendBroadcastBatch(server.db, server.app.push, id, { after: '', upTo: '\uffff' });
    assert.equal(push.reached.length, before);
  });

  it('forgets a device the push service no longer knows and counts it failed', async () => {
    // Unlike refuseOnce, this set is not cleared by a send, so every attempt for this token
    // reports it as unregistered.
    push.unknown.add('lina-phone');
    const created = await operator.post('console/broadcasts', {
      ...message,
      audience: { lang: 'en' },
    });
    const done = await whenSent(Number((created.body.data as Data).id), (row) => row.failed === 1);
    assert.deepEqual({ sent: done.sent, failed: done.failed }, { sent: 0, failed: 1 });
    // The access token's row has to survive, or this query throws. Only its push token is cleared,
    // so Lina loses the pushes and not her session.
    const row = await server.db
      .selectFrom('access_tokens')
      .select('fcm_token')
      .where('customer_id', '=', people.lina.id)
      .executeTakeFirstOrThrow();
    assert.equal(row.fcm_token, null);
  });

  it('reaches the browsers people allowed it on, in their language, once', async () => {
    const browser = browsers.subscribe();
    const saved = await api(server.baseUrl, { token: people.omar.token }).post(
      'push/web-subscription',
      browser,
    );
    assert.equal(saved.status, 200);
    const created = await operator.post('console/broadcasts', {
      ...message,
      title_ar: 'إلى المتصفح',
      audience: { lang: 'ar' },
    });
    const id = Number((created.body.data as Data).id);
    // Three deliveries are expected: Rana's phone, Omar's phone and the browser Omar has just
    // subscribed.
    await whenSent(id, (row) => row.sent === 3);
    const reached = browsers.received.filter((push) => push.endpoint === browser.endpoint);
    assert.equal(reached.length, 1);
    assert.equal((reached[0].payload as { title: string }).title, 'إلى المتصفح');
  });

  it('sends at the time set, and a broadcast called off before then is never sent', async () => {
    // The server sweeps for due broadcasts every second, so one due in 1.5 seconds goes out well
    // within whenSent's limit. It also leaves a short while in which the list must still show it
    // as scheduled.
    const soon = new Date(Date.now() + 1500).toISOString();
    const later = new Date(Date.now() + 3_600_000).toISOString();
    const scheduled = await operator.post('console/broadcasts', {
      ...message,
      title_ar: 'موعد',
      audience: { lang: 'ar' },
      send_at: soon,
    });
    const calledOff = await operator.post('console/broadcasts', {
      ...message,
      title_ar: 'ملغى',
      audience: { lang: 'ar' },
      send_at: later,
    });
    const calledOffId = Number((calledOff.body.data as Data).id);
    assert.equal(
      (await operator.post('console/broadcasts/cancel', { id: calledOffId })).status,
      200,
    );
    // A second cancel meets a broadcast that is no longer scheduled and gets a conflict, not a
    // silent success.
    assert.equal(
      (await operator.post('console/broadcasts/cancel', { id: calledOffId })).status,
      409,
    );
    const scheduledId = Number((scheduled.body.data as Data).id);
    assert.equal((await listed()).find((row) => row.id === scheduledId)?.status, 'scheduled');
    await whenSent(scheduledId);
    assert.ok((await inbox('rana')).includes('موعد'));
    // Checked after the scheduled broadcast went out, so at least one sending round has passed by
    // the cancelled one.
    assert.ok(!(await inbox('rana')).includes('ملغى'));
    assert.equal((await listed()).find((row) => row.id === calledOffId)?.status, 'cancelled');
  });
});
