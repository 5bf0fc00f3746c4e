/*
 * Runs the points features end to end against a seeded test server: earning by watching,
 * transfers, history, notifications, a shop's exchange and offers measured against a balance. Ana
 * and Ben are signed in once and shared, and the tests build on each other: the first leaves Ana
 * with 50 points and a sent transfer, which later tests read. Helpers unwrap answers and fail with
 * the response body when a call didn't succeed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../domain/exchange/partner-keys.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';
import { spendableCardCode } from '../test-support/card-codes.ts';
import { findByNumber } from '../test-support/find-by-number.ts';

type Json = Record<string, unknown>;

/** The data of a successful answer; `api()` has already checked it against the published document. */
function dataOf(answer: ApiAnswer): Json {
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return (answer.body as { data: Json }).data;
}
/**
 * Goes through dataOf first, so a failed call is reported with its status and body instead of as a
 * missing array.
 */
function listOf(answer: ApiAnswer): Json[] {
  const data = dataOf(answer) as unknown;
  assert.ok(Array.isArray(data));
  return data as Json[];
}

/**
 * For error answers only: a successful one has no error object, and reading its message would
 * throw.
 */
const messageOf = (answer: ApiAnswer) =>
  (answer.body as { error: { message: string } }).error.message;

interface Person {
  id: string;
  client: ApiClient;
}

describe('points, transfers, history and exchange over HTTP', () => {
  let server: TestServer;
  let ana: Person;
  let ben: Person;
  let guest: ApiClient;

  // Read afresh from the server on each call, so before and after values show what was really
  // stored.
  const balanceOf = async (person: Person) =>
    (dataOf(await person.client.get('profile/my-points')) as { points: number }).points;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    guest = api(server.baseUrl);
    // The language is fixed per client, so Ana's answers come in English and Ben's in Arabic for
    // the whole run.
    const join = async (phone: string, lang: 'en' | 'ar') => {
      const { token, data } = await signIn(server.baseUrl, phone);
      return { id: String(data.id), client: api(server.baseUrl, { token, lang }) };
    };
    ana = await join('0955000001', 'en');
    ben = await join('0955000002', 'ar');
    // A transfer or summary to an id that Ana hasn't found by number would answer 404, so this
    // look-up has to come before any of them.
    await findByNumber(ana.client, '0955000002');
    // This stores Ben's language on his profile. A notification caused by someone else's request
    // can't take its language from Ben's client.
    dataOf(await ben.client.post('profile/lang', { lang: 'ar' }));
  });
  after(() => server.close());

  it('walks the road: feed, credit, transfer, history, exchange, notification', async () => {
    const feed = listOf(await ana.client.get('reels?filter_by=all&page=1&random_key=0.4&size=10'));
    // Only active reels are viewed, three at most; the balance check below needs exactly three of
    // them in the feed.
    const watched = feed.filter((reel) => reel.is_active === true).slice(0, 3);
    for (const reel of watched) {
      dataOf(await ana.client.post('reels/interaction', { type: 'view', reel_id: reel.id }));
    }
    // 100 points to begin with and 50 for each of three views make 250.
    const start = await balanceOf(ana);
    assert.equal(start, 100 + 3 * 50);

    const grants = listOf(await ana.client.get('transaction/history?page=1&size=10&type=income'));
    const watching = grants.filter((entry) => entry.transaction_type === 'points_grant');
    // Views of one day are gathered in a single entry, so three views give one row of 150 points
    // and not three rows of 50.
    assert.equal(watching.length, 1, 'one entry for the day');
    assert.equal(watching[0].views_count, 3);
    assert.equal(watching[0].points_after_fees, 150);

    const summary = dataOf(
      await ana.client.get(`transaction/summary?recipient_id=${ben.id}&points=200`),
    );
    // A tenth of 200 is the fee, 20, which leaves 180 for the recipient.
    assert.deepEqual(
      [summary.points_before_fees, summary.fees, summary.points_after_fees],
      [200, 20, 180],
    );
    assert.equal(await balanceOf(ana), start, 'the summary moves nothing');

    const sent = dataOf(
      await ana.client.post('transaction/transfer', { recipient_id: ben.id, points: '200' }),
    );
    assert.deepEqual(
      [
        sent.transaction_type,
        sent.type,
        sent.points_before_fees,
        sent.fees,
        sent.points_after_fees,
      ],
      ['transfer_sent', 'deduct', 200, 20, 180],
    );
    // The sender pays the whole amount and the fee comes out of it: Ana goes from 250 to 50, and
    // Ben from 100 to 280.
    assert.equal(await balanceOf(ana), start - 200);
    assert.equal(await balanceOf(ben), 100 + 180);

    const benHistory = listOf(await ben.client.get('transaction/history?page=1&size=10&type=all'));
    // History is newest first, so the transfer just made is at the top, seen from Ben's side as a
    // deposit.
    const received = benHistory[0];
    assert.equal(received.transaction_type, 'transfer_received');
    assert.equal(received.type, 'deposit');
    assert.equal((received.sender as { phone: string }).phone, '0955000001');
    assert.match(String(received.title), /0955000001/);

    const inbox = listOf(await ben.client.get('notification?page=1&size=10'));
    assert.equal(inbox[0].click_action, 'transactionScreen');
    // The notification carries the id of Ben's own row, and the next call proves that he can open
    // it.
    assert.equal(inbox[0].model_id, received.id);
    dataOf(await ben.client.get(`transaction?transaction_id=${String(inbox[0].model_id)}`));

    const offers = listOf(
      await ben.client.get('partners/new-offers?page=1&size=50&type=all&keyword='),
    );
    // A true status means that the viewer's balance reaches the price. Branches are needed as
    // well, since the exchange below names one.
    const offer = offers.find(
      (item) => item.status === true && (item.partner as Json).branches instanceof Array,
    );
    assert.ok(offer, 'an offer Ben can afford');
    const partner = offer.partner as { id: string; branches: { id: string }[] };
    // The public answer has no slug, yet the shop's demo key is derived from it, so it is read
    // straight from the database.
    const slug = await appDb(server.db)
      .selectFrom('partners')
      .select('slug')
      .where('id', '=', Number(partner.id))
      .executeTakeFirstOrThrow();
    // Taken before the scan, because the exchange replaces the number and the old one is needed
    // for the comparison later.
    const card = (dataOf(await ben.client.get('profile/my-points')) as { id_card_number: string })
      .id_card_number;
    // Sent by a client without a customer token: the shop's own key goes in the authorization
    // header, and the card number and code stand for Ben.
    const scanned = await api(server.baseUrl).send('POST', 'partner/exchange', {
      body: JSON.stringify({
        card_number: card,
        card_code: await spendableCardCode(server, Number(ben.id)),
        offer_id: offer.id,
        branch_id: partner.branches[0].id,
      }),
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${demoPartnerKey(slug.slug, DEFAULT_DEMO_PARTNER_SECRET)}`,
        'idempotency-key': 'first-scan',
      },
    });
    assert.equal(scanned.status, 200, JSON.stringify(scanned.body));
    // The exchange takes the price as it is, without the fee a transfer has: an offer of 200
    // points would leave Ben 80.
    assert.equal(await balanceOf(ben), 280 - Number(offer.points_required));

    const exchanged = listOf(
      await ben.client.get('transaction/history?page=1&size=10&type=exchanged'),
    );
    assert.equal(exchanged.length, 1);
    const data = exchanged[0].exchange_data as { offer: Json; branch: Json };
    assert.deepEqual(
      [exchanged[0].type, data.offer.id, data.branch.id],
      ['deduct', offer.id, partner.branches[0].id],
    );
    const renewed = (
      dataOf(await ben.client.get('profile/my-points')) as { id_card_number: string }
    ).id_card_number;
    assert.notEqual(renewed, card, 'a scan renews the card number');
    const latest = listOf(await ben.client.get('notification?page=1&size=1'))[0];
    assert.deepEqual(
      [latest.click_action, latest.model_id],
      ['transactionScreen', exchanged[0].id],
    );
    // The range covers Arabic letters. The shop's request set no language, so the title has to
    // follow the one stored for Ben.
    assert.match(String(latest.title), /[\u0600-\u06FF]/, 'in the language Ben chose');
  });

  it("refuses transfers the rules forbid, in the caller's language", async () => {
    const balance = await balanceOf(ana);
    // Each case breaks one rule, and the message is checked where the status alone wouldn't tell
    // which rule refused it.
    const cases: { body: Json; status: number; message?: RegExp }[] = [
      {
        body: { recipient_id: ben.id, points: String(balance + 10 - (balance % 10)) },
        status: 422,
        message: /enough/,
      },
      { body: { recipient_id: ana.id, points: '10' }, status: 422, message: /yourself/ },
      { body: { recipient_id: '987654', points: '10' }, status: 404 },
      { body: { recipient_id: ben.id, points: '15' }, status: 422, message: /multiples of 10/ },
      { body: { recipient_id: ben.id, points: '0' }, status: 422 },
      { body: { recipient_id: ben.id, points: '-10' }, status: 422 },
      { body: { recipient_id: ben.id, points: 'ten' }, status: 422 },
    ];
    for (const { body, status, message } of cases) {
      const answer = await ana.client.post('transaction/transfer', body);
      assert.equal(answer.status, status, JSON.stringify(body));
      if (message) assert.match(messageOf(answer), message);
    }
    assert.equal(await balanceOf(ana), balance, 'nothing moved');
    // No token is sent, so the refusal comes from the sign-in check, and even that has to be in
    // Arabic.
    const inArabic = await api(server.baseUrl, { lang: 'ar' }).post('transaction/transfer', {
      recipient_id: ben.id,
      points: '10',
    });
    assert.equal(inArabic.status, 401);
    assert.match(messageOf(inArabic), /[\u0600-\u06FF]/);
    // A summary moves nothing, yet it is refused like a transfer when the amount is beyond the
    // balance: 150 against 50.
    const summary = await ana.client.get(
      `transaction/summary?recipient_id=${ben.id}&points=${balance + 100}`,
    );
    assert.equal(summary.status, 422);
  });

  it('shows a transaction only to its sender or recipient', async () => {
    const cleo = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0955000003')).token });
    // Relies on the transfer made by the first test; run alone, this test would find no such
    // entry.
    const [anasTransfer] = listOf(
      await ana.client.get('transaction/history?page=1&size=50&type=all'),
    ).filter((entry) => entry.transaction_type === 'transfer_sent');
    const someoneElses = await cleo.get(`transaction?transaction_id=${String(anasTransfer.id)}`);
    const unknown = await cleo.get('transaction?transaction_id=999999');
    assert.equal(someoneElses.status, 404);
    // Comparing the full answers makes sure that a stranger can't learn from the wording that the
    // id exists.
    assert.deepEqual(someoneElses, unknown, "someone else's transaction answers as an unknown one");
    const asRecipient = dataOf(
      await ben.client.get(`transaction?transaction_id=${String(anasTransfer.id)}`),
    );
    assert.equal(
      asRecipient.transaction_type,
      'transfer_received',
      'the recipient sees their own side',
    );
    assert.equal(
      (await guest.get(`transaction?transaction_id=${String(anasTransfer.id)}`)).status,
      401,
    );
  });

  it('measures offers against the balance; guests can afford nothing', async () => {
    // The exclamation mark holds because both lists are asked for with the same type and size, so
    // each guest offer is expected among Ana's.
    const price = (offers: Json[], id: string) => offers.find((offer) => offer.id === id)!;
    const guestOffers = listOf(
      await guest.get('partners/new-offers?page=1&size=50&type=all&keyword='),
    );
    const anaOffers = listOf(
      await ana.client.get('partners/new-offers?page=1&size=50&type=all&keyword='),
    );
    const balance = await balanceOf(ana);
    for (const offer of guestOffers) {
      // A guest counts as having nothing, so the whole price remains.
      assert.deepEqual([offer.status, offer.points_remaining], [false, offer.points_required]);
      const mine = price(anaOffers, String(offer.id));
      const required = Number(offer.points_required);
      // With 50 points, an offer of 200 is out of reach with 150 remaining, while one of 50 is
      // affordable with 0. Math.max keeps the remainder from going negative for cheaper offers.
      assert.deepEqual(
        [mine.status, mine.points_remaining],
        [balance >= required, Math.max(0, required - balance)],
      );
    }
    const featured = listOf(await guest.get('partners/new-offers?page=1&size=50&type=featured'));
    // Both bounds matter: none at all, or as many as the full list, would mean that the featured
    // filter does nothing useful.
    assert.ok(featured.length > 0 && featured.length < guestOffers.length);
    const searched = listOf(
      await guest.get('partners/new-offers?page=1&size=50&type=all&keyword=bakery'),
    );
    // The length is checked first because every() is true for an empty list.
    assert.ok(
      searched.length > 0 &&
        searched.every((offer) => (offer.partner as Json).name === 'Bab Bakery'),
    );

    const partners = listOf(await guest.get('partners?page=1&size=50'));
    assert.equal(partners.length, 8);
    assert.ok(partners.some((partner) => partner.is_api === true));
    const one = dataOf(await guest.get(`offer?offer_id=${String(featured[0].id)}`));
    assert.equal(one.id, featured[0].id);
    assert.equal((await guest.get('offer?offer_id=99999')).status, 404);
  });
});
