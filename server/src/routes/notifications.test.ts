/*
 * Checks the inbox and the pushes together, with a sender that records messages instead of
 * delivering them. Notifications arise in two ways: signing in a new person brings the joining
 * gift, and the tests call `notifyCustomer` directly. The server and the recorder are shared by
 * the whole suite, so recorded pushes pile up from test to test, while each scenario signs in a
 * person of its own to start from a known inbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { notifyCustomer, type Push } from '../notifications/notify.ts';
import type { PushMessage, PushOutcome, PushSender } from '../notifications/push-sender.ts';

type Data = Record<string, unknown>;
const dataOf = <T = Data>(body: unknown) => (body as { data: T }).data;

/**
 * Reports no token as unregistered, so no device counts as gone because of a push.
 */
class RecordingPushSender implements PushSender {
  readonly sent: { tokens: string[]; message: PushMessage }[] = [];
  async send(tokens: string[], message: PushMessage): Promise<PushOutcome> {
    this.sent.push({ tokens, message });
    return { unregistered: [] };
  }
}

async function verifyWithDevice(
  server: TestServer,
  phone: string,
  fcmToken: string,
  lang: 'en' | 'ar',
) {
  const { token, data } = await signIn(server.baseUrl, phone, { fcmToken, lang });
  return { token, id: Number(data.id) };
}

describe('notifications', () => {
  let server: TestServer;
  // Never emptied between tests, so a test that runs later has to compare with an earlier length
  // instead of a fixed one.
  const pushes = new RecordingPushSender();
  before(async () => {
    server = await startTestServer({ pushSender: pushes });
  });
  after(() => server.close());

  it('the joining gift lands in the inbox and is pushed to the device, in the person’s language', async () => {
    const { token } = await verifyWithDevice(server, '0977000001', 'device-a', 'ar');
    // An exact count works only because this test runs first and nothing has been pushed before
    // it.
    assert.equal(pushes.sent.length, 1);
    const [push] = pushes.sent;
    assert.deepEqual(push.tokens, ['device-a']);
    assert.equal(push.message.data.click_action, 'transactionsScreen');
    // Push data travels as string pairs, so a number or an object among the values would not fit.
    assert.ok(Object.values(push.message.data).every((value) => typeof value === 'string'));
    // One character from the Arabic block is enough to show that the title follows the `ar` given
    // at sign-in.
    assert.match(push.message.title, /[\u0600-\u06FF]/);

    const me = api(server.baseUrl, { token });
    assert.deepEqual(dataOf((await me.get('notification/unread')).body), {
      un_read_notifications: 1,
    });
  });

  it('pages newest first, answers a page as it was and then counts its items read', async () => {
    const { token, id } = await verifyWithDevice(server, '0977000002', 'device-b', 'en');
    const push: Push = { sender: pushes, log: { warn: () => {} } };
    // Eleven of these plus the joining gift make 12, which is two more than a page of ten holds.
    for (let n = 1; n <= 11; n += 1) {
      await notifyCustomer(
        server.db,
        id,
        { title: `t${n}`, body: `b${n}`, clickAction: 'offerScreen', modelId: String(n) },
        push,
      );
    }
    const me = api(server.baseUrl, { token });
    assert.equal(
      dataOf<{ un_read_notifications: number }>((await me.get('notification/unread')).body)
        .un_read_notifications,
      12,
    );

    // Page one holds t11 down to t2. Its items still show 0 because the answer is taken before
    // they are marked, and the unread count then falls from 12 to 2.
    const first = dataOf<Data[]>((await me.get('notification?page=1&size=10')).body);
    assert.deepEqual(first.map((item) => item.title).slice(0, 2), ['t11', 't10']);
    assert.ok(first.every((item) => item.is_read === 0));
    assert.equal(first[0].model_id, '11');
    assert.deepEqual(first[0].payload, {});
    assert.equal(
      dataOf<{ un_read_notifications: number }>((await me.get('notification/unread')).body)
        .un_read_notifications,
      2,
    );

    const again = dataOf<Data[]>((await me.get('notification?page=1&size=10')).body);
    assert.ok(again.every((item) => item.is_read === 1));
    // The two oldest remain for page two: t1 and, below it, the joining gift from sign-in.
    const second = dataOf<Data[]>((await me.get('notification?page=2&size=10')).body);
    assert.deepEqual(
      second.map((item) => item.title),
      ['t1', 'Welcome to Plivora'],
    );
    // A page past the end is an empty list, not an error.
    const beyond = dataOf<Data[]>((await me.get('notification?page=3&size=10')).body);
    assert.deepEqual(beyond, []);
  });

  it('with notifications switched off, stores but does not push; logout stops pushes to that device', async () => {
    const push: Push = { sender: pushes, log: { warn: () => {} } };
    const cases: [string, (token: string) => Promise<unknown>][] = [
      [
        'is_notify false',
        (token) => api(server.baseUrl, { token }).post('profile/notify', { is_notify: false }),
      ],
      ['signed out', (token) => api(server.baseUrl, { token }).post('account/logout')],
    ];
    // The index gives each case its own phone and device, so silencing one person cannot hide a
    // push in the other case.
    for (const [index, [name, silence]] of cases.entries()) {
      const { token, id } = await verifyWithDevice(
        server,
        `097700001${index}`,
        `device-c${index}`,
        'en',
      );
      await silence(token);
      // Read after the sign-in, so that a push for the joining gift is not mistaken for one sent
      // after silencing.
      const before = pushes.sent.length;
      await notifyCustomer(
        server.db,
        id,
        { title: 'hi', body: 'there', clickAction: 'mainScreen' },
        push,
      );
      assert.equal(pushes.sent.length, before, name);
      const stored = await server.db
        .selectFrom('notifications')
        .select('id')
        .where('customer_id', '=', id)
        .execute();
      // Two rows: the joining gift and the message just sent.
      assert.equal(stored.length, 2, `${name}: still in the inbox`);
    }
  });
});
