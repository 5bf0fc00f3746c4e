/*
 * Checks the demo people's seeded points by three separate sums: one person's history against
 * their balance, all points issued against all points held, and one watching entry against the
 * reels behind it. The tests share one seeded server and only sign in and read, so their order
 * doesn't matter. Two go through the HTTP API as the first demo person, while the middle one reads
 * the tables directly.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { demoPeople } from './demo-people.ts';

/**
 * Only the fields these tests use. An entry has both point amounts because a transfer's fee makes
 * them differ.
 */
type Entry = {
  transaction_type: string;
  type: string;
  points_before_fees: number;
  points_after_fees: number;
};

let server: TestServer;
before(async () => {
  server = await startTestServer({ env: { SEED_DEMO: '1' } });
});
after(() => server.close());

it('the first demo person’s history holds every kind, and the balance adds up to it', async () => {
  const { token, data } = await signIn(server.baseUrl, demoPeople[0].phone);
  assert.equal(data.is_completed, true);
  const person = api(server.baseUrl, { token });
  // The sum below is right only if the whole history fits on this page, so seeding more than ten
  // entries would need a larger size.
  const history = await person.get('transaction/history?page=1&size=10&type=all');
  const entries = (history.body as { data: Entry[] }).data;
  // Comparing sets ignores order and repeats but fails on a missing kind as well as on an
  // unexpected one.
  assert.deepEqual(
    new Set(entries.map((entry) => entry.transaction_type)),
    new Set([
      'first_register_points',
      'points_grant',
      'transfer_received',
      'transfer_sent',
      'exchange_point',
    ]),
  );
  // What came in arrived after its fee; what left cost its amount before the fee.
  const total = entries.reduce(
    (sum, entry) =>
      entry.type === 'deposit' ? sum + entry.points_after_fees : sum - entry.points_before_fees,
    0,
  );
  const balance = await person.get('profile/my-points');
  assert.equal((balance.body as { data: { points: number } }).data.points, total);
});

it('the seeded movements keep every point issued in a balance or with the house', async () => {
  const db = appDb(server.db);
  const sum = (rows: { points: number }[]) => rows.reduce((total, row) => total + row.points, 0);
  // These two kinds create points. Transfers and exchanges only move existing ones, so counting
  // them here would count points twice.
  const issued = await db
    .selectFrom('transactions')
    .select('points')
    .where('transaction_type', 'in', ['first_register_points', 'points_grant'])
    .execute();
  const balances = await db.selectFrom('customers').select('points').execute();
  const house = await db.selectFrom('house_entries').select('points').execute();
  // Points spent at a shop leave a customer's balance for house_entries, so the two sums together
  // must match what was issued. A debit without its matching house entry would make the left side
  // too small.
  assert.equal(sum(balances) + sum(house), sum(issued));
});

it('the first demo person’s points for watching list the reels they came from', async () => {
  const { token } = await signIn(server.baseUrl, demoPeople[0].phone);
  const person = api(server.baseUrl, { token });
  const history = await person.get('transaction/history?page=1&size=10&type=income');
  // One entry covers several views, which is why it carries views_count and can be broken down by
  // reel.
  const grant = (
    history.body as { data: (Entry & { id: string; views_count: number })[] }
  ).data.find((entry) => entry.transaction_type === 'points_grant');
  // Fails here with a clear cause if the entry is absent, and lets TypeScript treat grant as
  // defined below.
  assert.ok(grant);
  const reels = await person.get(`transaction/reels?transaction_id=${grant.id}`);
  const listed = (reels.body as { data: { points: number }[] }).data;
  // The count and the sum are checked separately, since a missing reel and a wrong amount are
  // different faults.
  assert.equal(listed.length, grant.views_count);
  assert.equal(
    listed.reduce((sum, reel) => sum + reel.points, 0),
    grant.points_after_fees,
  );
});
