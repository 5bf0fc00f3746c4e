/*
 * Checks, against a real test server, that points for watching are paid only when enough time has
 * passed since a reel was served, and only up to a daily cap. The setup shortens the reels to one
 * second so that real waits stay brief. Both tests share that server and its first three active
 * reels, but each signs in with its own phone number so servings and daily totals don't mix.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { appDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';

const messageOf = (body: unknown) => (body as { error?: { message: string } }).error?.message;

describe('proof of watching', () => {
  let server: TestServer;
  let reels: number[];
  before(async () => {
    // Zero tolerance makes the full length count, so a view sent right after serving is refused.
    // The cap of 100 is reached by two credited views, which is why three reels are enough.
    server = await startTestServer({
      env: { SEED_DEMO: '1', VIEW_TOLERANCE_SECONDS: '0', VIEW_DAILY_POINTS_CAP: '100' },
    });
    const db = appDb(server.db);
    // Must run before any reel is served, since the 1100 ms waits below are only long enough for a
    // one-second reel.
    await db.updateTable('reels').set({ duration_seconds: 1 }).execute();
    reels = (
      await db
        .selectFrom('reels')
        .select('id')
        .where('is_active', '=', 1)
        .orderBy('id')
        .limit(3)
        .execute()
    ).map((row) => row.id);
  });
  after(() => server.close());

  // Returns the refusal message instead of throwing, so a failed assertion shows why the server
  // said no.
  const view = async (client: ApiClient, reelId: number) => {
    const answer = await client.post('reels/interaction', { type: 'view', reel_id: reelId });
    return answer.status === 200 ? 'credited' : messageOf(answer.body);
  };
  const notWatched = 'Watch the video to its end to earn points.';

  it('credits a reel only after its length has passed since it was served, one reel at a time', async () => {
    const me = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944810001')).token });
    const [first, second] = reels;
    assert.equal(await view(me, first), notWatched, 'never served');
    assert.equal((await me.get(`reel?reel_id=${first}`)).status, 200);
    // Both reels are served before the wait, so both have been out for over a second when the
    // first is credited.
    assert.equal((await me.get(`reel?reel_id=${second}`)).status, 200);
    assert.equal(await view(me, first), notWatched, 'served a moment ago');
    await sleep(1100);
    assert.equal(await view(me, first), 'credited');
    // The second reel was served long enough ago, but that second was already spent on the first.
    // It takes another full wait to earn.
    assert.equal(await view(me, second), notWatched, 'watched while the first was playing');
    await sleep(1100);
    assert.equal(await view(me, second), 'credited');
  });

  it('stops crediting at the daily cap', async () => {
    const me = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944810002')).token });
    // One feed page serves all three reels at once, so the loop needs no lookups of its own.
    assert.equal((await me.get('reels?page=1&size=50')).status, 200);
    const outcomes = [];
    for (const reelId of reels) {
      // The wait comes before the third view too, so its refusal can only come from the cap and
      // not from too little watching time.
      await sleep(1100);
      outcomes.push(await view(me, reelId));
    }
    assert.deepEqual(outcomes, [
      'credited',
      'credited',
      'You reached today’s limit of points for watching. Come back tomorrow.',
    ]);
  });
});
