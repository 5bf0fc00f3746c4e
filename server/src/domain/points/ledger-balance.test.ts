/*
 * Plays random sequences of sign-ups, views, transfers, exchanges and deletions against a
 * demo-seeded server over HTTP, and checks the whole ledger after every step. fast-check draws the
 * commands as small numbers, which the loop turns into people, reels and offers that exist when
 * the step runs. Answer statuses are not asserted, so a refused step is a valid part of a sequence
 * and has to leave the ledger balanced too. One server and database serve all runs, so points and
 * accounts from earlier runs are still there when a later one is checked.
 */
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../exchange/partner-keys.ts';
import { api, signIn, startTestServer, type TestServer } from '../../test-support/harness.ts';
import { assertBalanced } from '../../test-support/ledger-check.ts';
import { spendableCardCode } from '../../test-support/card-codes.ts';
import { appDb, type AppDb } from './tables.ts';

/**
 * The numbers are positions, not database ids, because commands are drawn before the accounts they
 * refer to exist.
 */
type Command =
  | { kind: 'signUp'; number: number }
  | { kind: 'view'; person: number; reel: number }
  | { kind: 'transfer'; from: number; to: number; tens: number }
  | { kind: 'exchange'; person: number; offer: number }
  | { kind: 'delete'; person: number };

const person = fc.nat({ max: 5 });
/**
 * Both ends of a transfer come from the same range, so self-transfers are drawn as well; `tens` of
 * 1 to 20 becomes 10 to 200 points, whole multiples of the default transfer step.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant('signUp' as const), number: fc.nat({ max: 7 }) }),
  fc.record({ kind: fc.constant('view' as const), person, reel: fc.nat({ max: 39 }) }),
  fc.record({
    kind: fc.constant('transfer' as const),
    from: person,
    to: person,
    tens: fc.integer({ min: 1, max: 20 }),
  }),
  fc.record({ kind: fc.constant('exchange' as const), person, offer: fc.nat({ max: 2 }) }),
  fc.record({ kind: fc.constant('delete' as const), person }),
);

describe('the ledger over random use', () => {
  let server: TestServer;
  let db: AppDb;
  let reels: number[];
  let offers: { id: number; branch: number }[];
  const shopKey = demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET);
  let run = 0;

  before(async () => {
    // A 15 percent fee makes rounding matter: 10 points cost floor(1.5) = 1 and 9 arrive, whereas
    // 10 percent of a multiple of 10 is always whole.
    server = await startTestServer({ env: { SEED_DEMO: '1', TRANSFER_FEE_PERCENT: '15' } });
    db = appDb(server.db);
    reels = (await db.selectFrom('reels').select('id').orderBy('id').execute()).map(
      (row) => row.id,
    );
    const bakery = await db
      .selectFrom('partners')
      .select('id')
      .where('slug', '=', 'bab-bakery')
      .executeTakeFirstOrThrow();
    const branch = await db
      .selectFrom('branches')
      .select('id')
      .where('partner_id', '=', bakery.id)
      .executeTakeFirstOrThrow();
    offers = (
      await db.selectFrom('offers').select('id').where('partner_id', '=', bakery.id).execute()
    ).map((row) => ({ id: row.id, branch: branch.id }));
  });
  after(() => server.close());

  it('balances after every step of sign-ups, credits, transfers, exchanges and deletions', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 4, maxLength: 20 }), async (commands) => {
        // Counts shrinking replays too, so each execution gets its own phone numbers; run 3 with
        // number 7 ends in 03007.
        run += 1;
        const people: { token: string; id: string; phone: string }[] = [];
        // Wraps an index onto the list: with two people, 5 picks the second. Deleted people stay
        // listed, so later steps can still act as them or name them.
        const someone = (index: number) => people[index % Math.max(people.length, 1)];
        const phoneOf = (number: number) =>
          `09447${String(run).padStart(2, '0')}${String(number).padStart(3, '0')}`;
        const first = await signIn(server.baseUrl, phoneOf(0));
        people.push({ token: first.token, id: String(first.data.id), phone: phoneOf(0) });
        for (const [index, step] of commands.entries()) {
          const me = someone('person' in step ? step.person : 'from' in step ? step.from : 0);
          const client = api(server.baseUrl, { token: me?.token });
          if (step.kind === 'signUp') {
            // A number drawn twice adds a second entry for the same phone.
            const { token, data } = await signIn(server.baseUrl, phoneOf(step.number));
            people.push({ token, id: String(data.id), phone: phoneOf(step.number) });
          } else if (step.kind === 'view') {
            await client.post('reels/interaction', {
              type: 'view',
              reel_id: reels[step.reel % reels.length],
            });
          } else if (step.kind === 'transfer') {
            const to = someone(step.to);
            // Found by number first, as the app does; a deleted recipient is not found.
            await client.get(`profile/other-profile?phone=${to.phone}`);
            await client.post('transaction/transfer', {
              recipient_id: to.id,
              points: String(step.tens * 10),
            });
          } else if (step.kind === 'exchange') {
            const card = await client.get('profile/my-points');
            const offer = offers[step.offer % offers.length];
            // The shop makes this call with its own key, so the client carries no customer token.
            await api(server.baseUrl).send('POST', 'partner/exchange', {
              body: JSON.stringify({
                card_number:
                  (card.body as { data?: { id_card_number?: string } }).data?.id_card_number ??
                  '0000000000000000',
                card_code: me ? await spendableCardCode(server, Number(me.id)) : '000000',
                offer_id: offer.id,
                branch_id: offer.branch,
              }),
              headers: { 'content-type': 'application/json', 'x-api-key': shopKey },
            });
          } else {
            await client.delete('account');
          }
          // The label names the step and its contents, which pinpoints the failing command in a
          // shrunk sequence.
          await assertBalanced(db, `step ${index} ${JSON.stringify(step)}`);
        }
      }),
      { numRuns: 12 },
    );
  });
});
