/*
 * Exercises the one-time code and phone number rules over HTTP, under conditions that a single
 * well-behaved client would not produce: racing requests, several spellings of one number, a
 * forwarding proxy and a second caller at another address. Servers are started with limits lowered
 * through their environment, so a handful of requests is enough to reach them. Answers are checked
 * by status, and where the status cannot show the effect the tests read or change rows through
 * server.db. Tests in one describe block that share a server also share its database, so their
 * phone numbers must not collide.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { prepareDatabase } from '../db/prepare.ts';
import { nowIso } from '../time.ts';
import type { SmsSender } from '../sms/sms-sender.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;
const dataOf = (body: unknown) => (body as { data: Data }).data;

/**
 * Racing answers may be accepted in any order, so the statuses are sorted before comparison. The
 * default sort compares text, which is correct for codes of three digits.
 */
const statusesOf = async (answers: Promise<{ status: number }>[]) =>
  (await Promise.all(answers)).map((answer) => answer.status).sort();

describe('codes under racing requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OTP_RESEND_SECONDS: '60' } });
  });
  after(() => server.close());

  it('issues one code of eight simultaneous requests for one number', async () => {
    const guest = api(server.baseUrl);
    // Open the database connections first, so the requests meet at the database, not at its door.
    await Promise.all(Array.from({ length: 8 }, () => guest.get('content/cities')));
    const statuses = await statusesOf(
      Array.from({ length: 8 }, () => guest.post('auth/send-otp-code', { phone: '0944200001' })),
    );
    assert.deepEqual(statuses, [200, 429, 429, 429, 429, 429, 429, 429]);
    // The statuses alone would not show a code that was stored for a refused request, so the
    // unused rows are counted too. The query has no phone filter and relies on this server having
    // served no other number.
    const live = await server.db
      .selectFrom('otp_codes')
      .select('id')
      .where('used_at', 'is', null)
      .execute();
    assert.equal(live.length, 1);
  });
});

describe('one account per real number', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OTP_RESEND_SECONDS: '60' } });
  });
  after(() => server.close());

  it('treats every way of writing a number as that one number', async () => {
    const guest = api(server.baseUrl);
    // All four name +963967391139; in the last one the leading 0 takes the place of the country
    // code.
    const forms = ['+963967391139', '963967391139', '00963967391139', '0967 391 139'];
    const sent = [];
    for (const phone of forms)
      sent.push((await guest.post('auth/send-otp-code', { phone })).status);
    assert.deepEqual(sent, [200, 429, 429, 429], 'one resend pause for all forms');

    const accounts = [];
    // The first round verifies the code sent by the loop above, and each later round the code
    // requested at the end of the round before.
    for (const phone of forms) {
      const verified = await guest.post('auth/verify-account', { phone, otp: '1234' });
      if (verified.status === 200) accounts.push(dataOf(verified.body));
      // Ageing the stored codes puts them outside the 60-second pause, so the next form can get a
      // new code without the test waiting.
      await server.db
        .updateTable('otp_codes')
        .set({ created_at: '2000-01-01T00:00:00.000Z' })
        .execute();
      await guest.post('auth/send-otp-code', { phone });
    }
    assert.equal(new Set(accounts.map((account) => account.id)).size, 1);
    // A missing reward is turned into null so that the list shows all four sign-ins: the first
    // brings the gift and the other three bring nothing.
    assert.deepEqual(
      accounts.map((account) => account.reward ?? null),
      [{ points: 100 }, null, null, null],
    );
    assert.equal(accounts[0].phone, '0967391139', 'shown the way people of the region write it');

    // Reads the whole table, so this test has to run before the others in this block add
    // customers.
    const rows = await server.db.selectFrom('customers').select('phone').execute();
    assert.deepEqual(rows, [{ phone: '+963967391139' }]);
  });

  it('finds, pays and keeps people by any form of their number', async () => {
    const sender = await signIn(server.baseUrl, '0944300001');
    const recipient = await signIn(server.baseUrl, '+963944300002');
    const me = api(server.baseUrl, { token: sender.token });
    const found = await me.get('profile/other-profile?phone=00963944300002');
    assert.equal(found.status, 200);
    assert.equal(dataOf(found.body).id, recipient.data.id);
    // A person's own number gives 422 and somebody else's gives 409, and neither is written here
    // the way it was at sign-in. Comparing the raw text would miss both.
    const sameNumber = await me.post('profile/request-update-phone', { phone: '963944300001' });
    assert.equal(sameNumber.status, 422, 'another form of my own number is no change');
    const taken = await me.post('profile/request-update-phone', { phone: '0944 300 002' });
    assert.equal(taken.status, 409);
    // Text that cannot be a phone number is refused as invalid input instead of being looked up.
    const impossible = await me.get('profile/other-profile?phone=0912');
    assert.equal(impossible.status, 422);
  });

  it('makes stored numbers canonical at start, leaving clashes for an operator', async () => {
    // Inserts straight into the table, past the routes, so the number is stored exactly as written
    // here.
    const add = (phone: string) =>
      server.db
        .insertInto('customers')
        .values({ phone, lang: 'en', is_notify: 1, created_at: nowIso() })
        .returning('id')
        .executeTakeFirstOrThrow();
    // The first two are the same number in different forms, and the third has no counterpart.
    const older = await add('0955300001');
    const clash = await add('00963955300001');
    const alone = await add('963955300002');
    // Runs the preparation again on a database already in use, as a restart would.
    await prepareDatabase(server.db, server.config);
    const phones = await server.db
      .selectFrom('customers')
      .select(['id', 'phone'])
      .where('id', 'in', [older.id, clash.id, alone.id])
      .orderBy('id')
      .execute();
    // Ordering by id gives the order of insertion. The older row takes the canonical form, the
    // clashing row keeps its text because that form is now taken, and the third is rewritten
    // freely.
    assert.deepEqual(
      phones.map((row) => row.phone),
      ['+963955300001', '00963955300001', '+963955300002'],
    );
  });
});

describe('behind a proxy', () => {
  it('limits by the address the trusted proxy appended, not the one the client wrote', async () => {
    const server = await startTestServer({ env: { TRUST_PROXY: '1', OTP_PER_ADDRESS_MAX: '2' } });
    try {
      const statuses = [];
      for (let n = 1; n <= 3; n += 1) {
        const answer = await api(server.baseUrl).send('POST', 'auth/send-otp-code', {
          body: JSON.stringify({ phone: `094460000${n}` }),
          headers: {
            'content-type': 'application/json',
            'x-forwarded-for': `10.9.9.${n}, 203.0.113.7`,
          },
        });
        statuses.push(answer.status);
      }
      assert.deepEqual(statuses, [200, 200, 429]);
    } finally {
      await server.close();
    }
  });
});

/** Keeps the codes it is asked to send, newest last, per number. */
class CapturingSms implements SmsSender {
  /**
   * Keyed by the number as the server passes it on, so a code requested for 0944610001 is found
   * under +963944610001.
   */
  readonly sent = new Map<string, string[]>();
  async sendCode(phone: string, code: string): Promise<void> {
    this.sent.set(phone, [...(this.sent.get(phone) ?? []), code]);
  }
}

describe('a stranger cannot lock a person out', () => {
  let server: TestServer;
  const sms = new CapturingSms();
  before(async () => {
    server = await startTestServer({
      sms,
      env: {
        OTP_DEV_CODE: '',
        TRUST_PROXY: '1',
        OTP_MAX_PER_HOUR: '2',
        OTP_VERIFY_PER_ADDRESS_MAX: '3',
      },
    });
  });
  after(() => server.close());

  // All requests come from the same machine, so the forwarded address is what makes two callers
  // different to the server.
  const from = (address: string) => ({
    post: (pathname: string, body: unknown) =>
      api(server.baseUrl).send('POST', pathname, {
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
      }),
  });

  it('keeps the owner’s code valid and the owner’s hourly codes theirs', async () => {
    const owner = from('198.51.100.1');
    const stranger = from('203.0.113.9');
    const phone = '0944610001';
    assert.equal((await owner.post('auth/send-otp-code', { phone })).status, 200);
    const [ownersCode] = sms.sent.get('+963944610001') ?? [];
    const strangers = [];
    // The owner has used one of two hourly codes. The stranger gets two and is then refused, yet
    // the owner's second request below still succeeds: four codes for one number, two for each
    // address.
    for (let n = 0; n < 3; n += 1)
      strangers.push((await stranger.post('auth/send-otp-code', { phone })).status);
    assert.deepEqual(strangers, [200, 200, 429], 'the stranger uses up only their own share');
    assert.equal((await owner.post('auth/send-otp-code', { phone })).status, 200);

    const signedIn = await owner.post('auth/verify-account', { phone, otp: ownersCode });
    assert.equal(signedIn.status, 200, 'the first code still signs in after newer ones');
    // This is the owner's second code, which was never used; it is refused because the sign-in
    // above ended it. The owner makes two verifications here, below the limit of three per
    // address.
    const newest = (sms.sent.get('+963944610001') ?? []).at(-1);
    const reused = await owner.post('auth/verify-account', { phone, otp: newest });
    assert.equal(reused.status, 422, 'signing in ends the other pending codes');
  });

  it('limits code guesses per address', async () => {
    const guesser = from('203.0.113.50');
    const statuses = [];
    // Each guess names another number, so the fourth is stopped by the count for the address and
    // not by the tries on one code. The address is used nowhere else, which keeps its count at
    // zero until here.
    for (let n = 0; n < 4; n += 1) {
      statuses.push(
        (await guesser.post('auth/verify-account', { phone: `094462000${n}`, otp: '0000' })).status,
      );
    }
    assert.deepEqual(statuses, [422, 422, 422, 429]);
  });
});
