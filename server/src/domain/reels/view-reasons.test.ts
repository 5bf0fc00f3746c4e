/*
 * Checks which reason and which next earning time a view of a reel gets, first over HTTP and then
 * by calling the crediting function directly with chosen instants. The tests share one server, one
 * database and the reel ids read at the start, and a reel's length changed in one test stays
 * changed for those after it. Each test signs in its own person, so points and views already
 * counted for one do not affect another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HttpError } from '../../http/envelope.ts';
import { api, signIn, startTestServer, type TestServer } from '../../test-support/harness.ts';
import { loadPointsRules } from '../points/rules.ts';
import { appDb, type AppDb } from '../points/tables.ts';
import { creditView } from './view-credit.ts';

type Refusal = { error: { message: string; reason?: string; earn_again_at?: string } };

describe('why a view earned or not', () => {
  let server: TestServer;
  let db: AppDb;
  let active: number[];
  let inactive: number;
  before(async () => {
    server = await startTestServer({
      env: { SEED_DEMO: '1', VIEW_TOLERANCE_SECONDS: '0', VIEW_DAILY_POINTS_CAP: '100' },
    });
    db = appDb(server.db);
    // With no length and no tolerance, a view sent at once counts as watched to the end. The
    // too-brief case below gives one reel a length again.
    await db.updateTable('reels').set({ duration_seconds: 0 }).execute();
    const reels = await db.selectFrom('reels').select(['id', 'is_active']).orderBy('id').execute();
    active = reels.filter((reel) => reel.is_active === 1).map((reel) => reel.id);
    inactive = reels.find((reel) => reel.is_active !== 1)!.id;
    // The tests index the first three active reels directly; a fourth is used when there is one.
    assert.ok(active.length >= 3);
  });
  after(() => server.close());

  const person = async (phone: string) => {
    const { token, data } = await signIn(server.baseUrl, phone);
    return { client: api(server.baseUrl, { token }), id: Number(data.id) };
  };

  it('answers every reason over HTTP, keeping the message beside it', async () => {
    const { client } = await person('0944820001');
    const view = (reelId: number) =>
      client.post('reels/interaction', { type: 'view', reel_id: reelId });
    const credited = await view(active[0]);
    assert.equal(credited.status, 200);
    const data = (credited.body as { data: Record<string, unknown> }).data;
    assert.equal(data.points, 50);
    assert.equal(data.reason, 'credited');
    assert.match(String(data.earn_again_at), /^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);

    // At 600 seconds, a view from someone who has watched nothing is too brief. It must be a reel
    // not yet credited, or the answer would be about the earlier credit.
    await db
      .updateTable('reels')
      .set({ duration_seconds: 600 })
      .where('id', '=', active[2])
      .execute();
    // These run with 50 of the 100 daily points used, so the cap cannot be the reason for a
    // refusal.
    const cases: [string, number, string, string, boolean][] = [
      ['the same reel again', active[0], 'already_earned', 'You already earned points', true],
      ['a reel giving no points', inactive, 'no_points', 'This reel does not earn', false],
      ['a reel never watched', active[2], 'too_brief', 'Watch the video to its end', false],
    ];
    for (const [label, reelId, reason, message, hasTime] of cases) {
      const answer = await view(reelId);
      const error = (answer.body as Refusal).error;
      assert.equal(answer.status, 422, label);
      assert.equal(error.reason, reason, label);
      assert.ok(error.message.startsWith(message), label);
      // For the cases without a time, this also holds when the field is absent, as undefined
      // differs from the credited view's time.
      assert.equal(error.earn_again_at === data.earn_again_at, hasTime, label);
    }
    // The refusals above used none of the cap: this second credit of 50 still fits and brings the
    // day to 100.
    assert.equal((await view(active[1])).status, 200);
    // With just three active reels this falls back to the 600-second one, and the daily limit must
    // then be reported ahead of the view being too brief.
    const capped = (await view(active[3] ?? active[2])).body as Refusal;
    assert.equal(capped.error.reason, 'daily_limit');
    assert.equal(capped.error.earn_again_at, data.earn_again_at);
  });

  it('tells today’s progress, and the credit’s answer carries it', async () => {
    const { client } = await person('0944820002');
    const today = async () => ((await client.get('reels/today')).body as { data: unknown }).data;
    const before = (await today()) as {
      points_today: number;
      reels_left: number;
      resets_at: string;
    };
    // The cap of 100 leaves room for two reels of 50.
    assert.deepEqual([before.points_today, before.reels_left], [0, 2]);
    assert.match(before.resets_at, /T00:00:00\.000Z$/);
    const credited = await client.post('reels/interaction', { type: 'view', reel_id: active[0] });
    const carried = (credited.body as { data: { today: unknown } }).data.today;
    assert.deepEqual(carried, { points_today: 50, reels_left: 1, resets_at: before.resets_at });
    assert.deepEqual(await today(), carried);
    assert.equal((await api(server.baseUrl).get('reels/today')).status, 401);
  });

  // Turns a credit into one word to compare: fulfilled gives 'credited', an HttpError gives its
  // reason. Another kind of error fails the assertion instead of passing for a refusal.
  const reasonOf = async (run: Promise<unknown>) => {
    try {
      await run;
      return 'credited';
    } catch (error) {
      assert.ok(error instanceof HttpError);
      return error.details.reason;
    }
  };

  // An offset of 180 minutes puts local midnight at 21:00 UTC the evening before, so the last
  // moment of that day is 20:59:59.999 UTC.
  for (const [zone, offset, lastMoment, nextDayStart] of [
    ['UTC', '0', '2030-05-01T23:59:59.999Z', '2030-05-02T00:00:00.000Z'],
    ['UTC+3', '180', '2030-05-01T20:59:59.999Z', '2030-05-01T21:00:00.000Z'],
  ]) {
    it(`earns the same reel again when the day resets at its start in ${zone}`, async () => {
      const rules = loadPointsRules({
        POINTS_DAY_OFFSET_MINUTES: offset,
        VIEW_TOLERANCE_SECONDS: '0',
      });
      // Padding gives endings 0000 and 0180, so each zone has its own person, apart from 0001 and
      // 0002 above.
      const { id } = await person(`094482${offset.padStart(4, '0')}`);
      const reel = active[0];
      // One hour before the last moment, still within the same crediting day.
      const late = new Date(Date.parse(lastMoment) - 3_600_000);
      const credit = await creditView(db, id, reel, rules, late);
      assert.equal(credit.earn_again_at, nextDayStart);
      // Stays undefined if the second view is credited, which fails the instanceof check below.
      let refusal: unknown;
      await creditView(db, id, reel, rules, new Date(lastMoment)).catch(
        (error) => (refusal = error),
      );
      assert.ok(refusal instanceof HttpError);
      assert.deepEqual(refusal.details, { reason: 'already_earned', earn_again_at: nextDayStart });
      // The start of the new day is inclusive: the exact instant announced as earn_again_at
      // already earns.
      assert.equal(
        await reasonOf(creditView(db, id, reel, rules, new Date(nextDayStart))),
        'credited',
      );
    });
  }
});
