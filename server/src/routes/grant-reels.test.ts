/*
 * Credits views straight through `creditView` with chosen dates, then asks a running server which
 * reels lie behind the resulting `points_grant` entry. Each test signs in its own person, credits
 * reels, reads the grant's id from the server's database and passes it to `transaction/reels`. The
 * server, the rules and the reels loaded in `before` are shared, so the tests use different phone
 * numbers to keep their grants apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { creditView } from '../domain/reels/view-credit.ts';
import { loadPointsRules } from '../domain/points/rules.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { demoPeople } from '../seed/demo-people.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

type Listed = { id: string; caption: string | null; company_name: string; points: number };

describe('the reels a watching entry credited', () => {
  let server: TestServer;
  let db: AppDb;
  let reels: { id: number; caption_en: string | null; name_en: string; name_ar: string }[];
  // Days reset at 21:00 UTC: 20:30 and 21:30 of one UTC date fall on two crediting days.
  const rules = loadPointsRules({ POINTS_DAY_OFFSET_MINUTES: '180', VIEW_TOLERANCE_SECONDS: '0' });
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    // There is no `where`, so every reel in this server's database has a zero duration before the
    // first view is credited.
    await db.updateTable('reels').set({ duration_seconds: 0 }).execute();
    // Ordering by id makes the choice of three reels repeatable. Expected captions and company
    // names are taken from these rows, so the tests do not depend on the wording of the seed.
    reels = await db
      .selectFrom('reels')
      .innerJoin('companies', 'companies.id', 'reels.company_id')
      .select(['reels.id', 'reels.caption_en', 'companies.name_en', 'companies.name_ar'])
      .where('reels.is_active', '=', 1)
      .orderBy('reels.id')
      .limit(3)
      .execute();
  });
  after(() => server.close());

  // Returns the two handles a test needs: a client for requests as this person, and the numeric id
  // that `creditView` and `grantsOf` work with.
  const person = async (phone: string, lang: 'en' | 'ar' = 'en') => {
    const { token, data } = await signIn(server.baseUrl, phone);
    return { client: api(server.baseUrl, { token, lang }), id: Number(data.id) };
  };
  // Other kinds of transaction are left out, and the rows come in id order, so the first element
  // is the earliest grant inserted.
  const grantsOf = async (customerId: number) =>
    db
      .selectFrom('transactions')
      .select(['id', 'grant_day', 'views_count'])
      .where('customer_id', '=', customerId)
      .where('transaction_type', '=', 'points_grant')
      .orderBy('id')
      .execute();
  // The status is checked here with the body as the message, so a refused request shows the
  // server's answer instead of failing later on missing data.
  const listed = async (client: ReturnType<typeof api>, query: string) => {
    const answer = await client.get(`transaction/reels?${query}`);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { data: Listed[] }).data;
  };

  it('lists a day’s reels in the order they were credited, page by page', async () => {
    const { client, id } = await person('0944830001');
    const [first, second, third] = reels;
    // The reels are loaded by ascending id, so this order is neither ascending nor descending. A
    // list sorted by id either way would fail the comparison below.
    const order = [third, first, second];
    // The index becomes the minute, giving 10:00, 10:01 and 10:02. The `0` in the template allows
    // one digit only, so the list must stay under ten reels.
    for (const [minute, reel] of order.entries()) {
      await creditView(db, id, reel.id, rules, new Date(`2030-05-01T10:0${minute}:00Z`));
    }
    // All three views fall on one crediting day, so a single grant is expected to hold them.
    const [grant] = await grantsOf(id);
    const all = await listed(client, `transaction_id=${grant.id}`);
    assert.deepEqual(
      all.map((reel) => [reel.id, reel.caption, reel.company_name, reel.points]),
      order.map((reel) => [String(reel.id), reel.caption_en, reel.name_en, 50]),
    );
    assert.equal(grant.views_count, all.length);
    // With two reels a page, page 2 skips the third and the first reel and leaves only the second
    // one credited last.
    const secondPage = await listed(client, `transaction_id=${grant.id}&page=2&size=2`);
    assert.deepEqual(
      secondPage.map((reel) => reel.id),
      [String(second.id)],
    );
    const guest = api(server.baseUrl);
    assert.equal((await guest.get(`transaction/reels?transaction_id=${grant.id}`)).status, 401);
  });

  it('keeps each crediting day’s reels with that day’s entry, by the day setting', async () => {
    const { client, id } = await person('0944830002', 'ar');
    const [first, second] = reels;
    // With the offset of 180 minutes, 20:30 becomes 23:30 on 1 May and 21:30 becomes 00:30 on 2
    // May, hence two grants.
    await creditView(db, id, first.id, rules, new Date('2030-05-01T20:30:00Z'));
    await creditView(db, id, second.id, rules, new Date('2030-05-01T21:30:00Z'));
    const grants = await grantsOf(id);
    assert.deepEqual(
      grants.map((grant) => grant.grant_day),
      ['2030-05-01', '2030-05-02'],
    );
    const days = [];
    for (const grant of grants) days.push(await listed(client, `transaction_id=${grant.id}`));
    // One inner list per grant, in grant order. A reel listed under both days, or under the wrong
    // one, would break the match; the names are Arabic because this client asks in `ar`.
    assert.deepEqual(
      days.map((day) => day.map((reel) => [reel.id, reel.company_name])),
      [[[String(first.id), first.name_ar]], [[String(second.id), second.name_ar]]],
    );
  });

  it('refuses what is not one of the person’s own watching entries', async () => {
    const owner = await person('0944830003');
    await creditView(db, owner.id, reels[0].id, rules, new Date('2030-05-01T10:00:00Z'));
    const [grant] = await grantsOf(owner.id);
    const lina = await signIn(server.baseUrl, demoPeople[0].phone);
    const linaClient = api(server.baseUrl, { token: lina.token });
    // This transfer belongs to the person who will ask for it, so its refusal comes from the kind
    // of entry and not from ownership. The test stops here if the seed holds no such transfer.
    const transfer = await db
      .selectFrom('transactions')
      .select('id')
      .where('customer_id', '=', Number(lina.data.id))
      .where('transaction_type', '=', 'transfer_sent')
      .executeTakeFirstOrThrow();
    // An entry of someone else and one that does not exist must give the same status and message,
    // so the answer does not tell which ids are in use.
    const cases: [string, number, number, string][] = [
      ['someone else’s entry', grant.id, 404, 'This transaction was not found.'],
      ['an entry that does not exist', 2_000_000_000, 404, 'This transaction was not found.'],
      ['a transfer', transfer.id, 422, 'Only points for watching list the reels that earned them.'],
    ];
    for (const [label, transactionId, status, message] of cases) {
      const answer = await linaClient.get(`transaction/reels?transaction_id=${transactionId}`);
      assert.equal(answer.status, status, label);
      assert.equal((answer.body as { error: { message: string } }).error.message, message, label);
    }
  });
});
