/*
 * Follows an account over HTTP through its life: requesting and verifying a code, filling in the
 * profile, signing in again, logging out and being deleted. The sign-up and token blocks each
 * share one server among their tests, so every test there uses its own phone number. The tests for
 * code refusals start a server of their own, because they change its settings or use up its
 * limits. Bodies are read through small helpers that cast without checking, so an unexpected
 * answer shows up as a failed assertion or a type error at the point of use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;
const dataOf = (body: unknown) => (body as { data: Data }).data;
/**
 * Refusals carry their text under error.message, while dataOf reads the data of a successful
 * answer.
 */
const messageOf = (body: unknown) => (body as { error: { message: string } }).error.message;

describe('sign-up, verification and profile completion', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('given a new number, when it verifies and fills the profile, then the account is complete', async () => {
    const guest = api(server.baseUrl);
    const sent = await guest.post('auth/send-otp-code', { phone: '0911000001' });
    assert.equal(sent.status, 200);
    assert.deepEqual(dataOf(sent.body), { is_used: false });

    const verified = await guest.post('auth/verify-account', {
      phone: '0911000001',
      otp: '1234',
      fcm_token: null,
      lang: 'en',
    });
    assert.equal(verified.status, 200);
    const first = dataOf(verified.body);
    // The gift is reported as a reward and is already included in the balance on the next line.
    assert.deepEqual(first.reward, { points: 100 });
    assert.equal(first.points, 100);
    assert.equal(first.is_completed, false);
    assert.match(String(first.id_card_number), /^\d{16}$/);
    assert.match(String(first.access_token), /^[A-Za-z0-9_-]{43}$/);

    const me = api(server.baseUrl, { token: String(first.access_token) });
    // Ids are taken from the server's own content instead of being written here. The test still
    // needs two areas in the first city, the second of them named Malki, and at least three
    // categories.
    const cities = dataOf((await me.get('content/cities')).body) as unknown as {
      id: number;
      areas: { id: number }[];
    }[];
    const interests = dataOf((await me.get('content/categories')).body) as unknown as {
      id: number;
    }[];
    // Each step sends only its own fields, so the profile can become complete only if the server
    // keeps what the earlier steps stored.
    const steps: [string, Data][] = [
      [
        'names and place',
        {
          first_name: 'Rana',
          last_name: 'Haddad',
          governorate_id: cities[0].id,
          area_id: cities[0].areas[1].id,
        },
      ],
      ['gender', { gender: 'female' }],
      ['birthday', { dob: '31/01/2000' }],
      ['interests', { categories: [interests[0].id, interests[2].id] }],
    ];
    for (const [step, body] of steps) {
      const answer = await me.post('profile', body);
      assert.equal(answer.status, 200, step);
      // The expected value is false for the first three steps and true for the interests, which
      // come last. Reordering the steps means changing this condition.
      assert.equal(dataOf(answer.body).is_completed, step === 'interests', step);
    }
    const profile = dataOf((await me.get('profile')).body);
    assert.equal(profile.first_name, 'Rana');
    // Only the area's id was sent; the profile answers with its name as well.
    assert.deepEqual(profile.area, { id: cities[0].areas[1].id, name: 'Malki' });
    assert.equal((profile.categories as unknown[]).length, 2);
    // The reward belongs to the verification answer and is not repeated here, although its points
    // remain in the balance.
    assert.equal(profile.reward, undefined);
    assert.equal(profile.points, 100);

    const again = await signIn(server.baseUrl, '0911000001');
    assert.equal(again.data.reward, undefined, 'the joining gift is given once');
    assert.equal(again.data.points, 100);
    assert.equal(again.data.is_completed, true);
  });

  it('refuses profile values that do not fit together', async () => {
    const { token } = await signIn(server.baseUrl, '0911000002');
    // The client asks for Arabic so that the loop below can check the language of each refusal.
    const me = api(server.baseUrl, { token, lang: 'ar' });
    const cities = dataOf((await me.get('content/cities')).body) as unknown as {
      id: number;
      areas: { id: number }[];
    }[];
    // Each entry has a single fault. In the first, governorate and area both exist but do not
    // belong together; 31/02/2001 has the right form but is no calendar day; the upload path is
    // well formed but has no file behind it; and the blank name is not empty text.
    const refusals: [string, Data][] = [
      [
        'an area of another governorate',
        { governorate_id: cities[0].id, area_id: cities[1].areas[0].id },
      ],
      ['an unknown interest', { categories: [99999] }],
      ['a birthday that does not exist', { dob: '31/02/2001' }],
      ['a birthday in the future', { dob: '01/01/2999' }],
      [
        'a picture that was never uploaded',
        { profile_picture: 'uploads/0123456789abcdef0123456789abcdef.png' },
      ],
      ['a picture path outside the uploads', { profile_picture: '../../etc/passwd' }],
      ['an unknown gender', { gender: 'other' }],
      ['a blank first name', { first_name: '   ' }],
    ];
    for (const [name, body] of refusals) {
      const answer = await me.post('profile', body);
      assert.equal(answer.status, 422, name);
      // One character from the Arabic Unicode block is enough to pass, so the wording can change
      // without breaking the test.
      assert.match(messageOf(answer.body), /[\u0600-\u06FF]/, `${name}: message in Arabic`);
    }
  });
});

describe('one-time code refusals', () => {
  // Takes the server as an argument because each test in this block starts its own.
  const verify = (server: TestServer, phone: string, otp: string) =>
    api(server.baseUrl).post('auth/verify-account', { phone, otp, fcm_token: null, lang: 'en' });

  it('wrong code, then too many tries even with the right code', async () => {
    const server = await startTestServer();
    try {
      await api(server.baseUrl).post('auth/send-otp-code', { phone: '0922000001' });
      // Five wrong tries are each answered as wrong, and the sixth is refused with 429 although
      // its code is right. The limit must therefore be tested before the code's correctness, or a
      // guesser could go on until one matched.
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        const answer = await verify(server, '0922000001', '0000');
        assert.equal(answer.status, 422, `wrong try ${attempt}`);
        assert.equal(messageOf(answer.body), 'The code is not correct.');
      }
      const right = await verify(server, '0922000001', '1234');
      assert.equal(right.status, 429);
    } finally {
      await server.close();
    }
  });

  it('a code is accepted once only', async () => {
    const server = await startTestServer();
    try {
      await api(server.baseUrl).post('auth/send-otp-code', { phone: '0922000002' });
      assert.equal((await verify(server, '0922000002', '1234')).status, 200);
      // The second use gets 422, the status of a wrong code, not the 429 of too many tries.
      assert.equal((await verify(server, '0922000002', '1234')).status, 422);
    } finally {
      await server.close();
    }
  });

  it('an expired code is refused', async () => {
    // A lifetime of zero makes the code expire as soon as it is issued, so the test needs no
    // waiting.
    const server = await startTestServer({ env: { OTP_TTL_SECONDS: '0' } });
    try {
      await api(server.baseUrl).post('auth/send-otp-code', { phone: '0922000003' });
      const answer = await verify(server, '0922000003', '1234');
      assert.equal(answer.status, 422);
      // A wrong code also gives 422, so only the message proves that expiry was the reason.
      assert.equal(messageOf(answer.body), 'The code has expired. Please ask for a new one.');
    } finally {
      await server.close();
    }
  });

  it('paces new codes per number, per hour and per address', async () => {
    // Each case holds a name, the server settings, the phones to request codes for in order, and
    // the expected statuses. The hourly case repeats one number without setting a pause, so it
    // relies on the test server's default allowing an immediate resend. The per-address case uses
    // three different numbers, so its 60-second pause cannot be what refuses the third.
    const cases: [string, Record<string, string>, string[], number[]][] = [
      ['resend too early', { OTP_RESEND_SECONDS: '60' }, ['0933000001', '0933000001'], [200, 429]],
      [
        'hourly limit',
        { OTP_MAX_PER_HOUR: '2' },
        ['0933000002', '0933000002', '0933000002'],
        [200, 200, 429],
      ],
      [
        'per-address limit',
        { OTP_PER_ADDRESS_MAX: '2', OTP_RESEND_SECONDS: '60' },
        ['0933000003', '0933000004', '0933000005'],
        [200, 200, 429],
      ],
    ];
    for (const [name, env, phones, statuses] of cases) {
      // A fresh server for each case keeps the requests counted in one from using up the limits of
      // the next.
      const server = await startTestServer({ env });
      try {
        const answers: number[] = [];
        for (const phone of phones) {
          // Requests go one after another, because the expected statuses depend on their order.
          answers.push((await api(server.baseUrl).post('auth/send-otp-code', { phone })).status);
        }
        assert.deepEqual(answers, statuses, name);
      } finally {
        await server.close();
      }
    }
  });
});

describe('tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('answers 401 for a missing, unknown or revoked token', async () => {
    // Two sign-ins with one number give two sessions of the same account. The first is logged out
    // and the second must survive.
    const { token } = await signIn(server.baseUrl, '0944000001');
    const other = await signIn(server.baseUrl, '0944000001');
    assert.equal((await api(server.baseUrl, { token }).post('account/logout')).status, 200);
    // The unknown token has the length of a real one, as the sign-up test above checks it.
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['unknown', 'x'.repeat(43)],
      ['revoked by logout', token],
    ];
    for (const [name, bearer] of cases) {
      const answer = await api(server.baseUrl, { token: bearer }).get('profile');
      assert.equal(answer.status, 401, name);
      assert.equal(typeof messageOf(answer.body), 'string');
    }
    const stillSignedIn = await api(server.baseUrl, { token: other.token }).get('profile');
    assert.equal(stillSignedIn.status, 200, 'logout ends only its own session');
  });

  it('account deletion revokes every token, removes the data and frees the number', async () => {
    const first = await signIn(server.baseUrl, '0944000002');
    const second = await signIn(server.baseUrl, '0944000002');
    const id = Number(first.data.id);
    const deleted = await api(server.baseUrl, { token: first.token }).delete('account');
    assert.equal(deleted.status, 200);
    // Only the first session asked for the deletion, yet the second must stop working too.
    for (const token of [first.token, second.token]) {
      assert.equal((await api(server.baseUrl, { token }).get('profile')).status, 401);
    }
    // The customer row is kept and marked as deleted, with its personal fields emptied. Setting
    // the phone to null is what lets the number be registered again.
    const row = await server.db
      .selectFrom('customers')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    assert.deepEqual(
      [row.phone, row.card_number, row.points, row.first_name, row.deleted],
      [null, null, 0, null, 1],
    );
    // In order of id, the ledger shows the 100 points coming in and then leaving, which agrees
    // with the balance of 0 in the row above.
    const ledger = await server.db
      .selectFrom('transactions')
      .select('transaction_type')
      .where('customer_id', '=', id)
      .orderBy('id')
      .execute();
    assert.deepEqual(
      ledger.map((row) => row.transaction_type),
      ['first_register_points', 'account_forfeit'],
      'history rows stay, and the balance goes to the house',
    );

    // The same number in another spelling gets a new account with no gift and no points. The
    // deleted row no longer holds the phone, so the fact that the gift was paid has to be
    // remembered apart from it.
    const fresh = await signIn(server.baseUrl, '+963 944 000 002');
    assert.notEqual(fresh.data.id, first.data.id);
    assert.equal(fresh.data.reward, undefined, 'a number is paid the joining gift once');
    assert.equal(fresh.data.points, 0);
  });
});
