/*
 * Drives the cubit through the crediting of a watched reel and checks the emitted states, the
 * requests to `reels/interaction` and what local storage keeps. Most tests take a world and a reel
 * from `givenFeed`, bring the player to its end, report progress and compare the state names in
 * order. Local storage links the cases: a credited reel is recorded with its day and refused for
 * the rest of it, while a lost view waits there until the connection returns. The animation tests
 * run on fake timers, so nothing timed happens there until the clock is advanced.
 */
import { appGlobals } from '@/core/app-globals';
import {
  givenReelsWorld,
  settle,
  until,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { ViewCreditedLaterState, ViewRefusedState } from './reel-state';
import {
  givenFeed,
  marksOf,
  named,
  playerOf,
  signedInWithFakePlayers,
  watchToEnd,
} from './test-support/reel-cubit-world';

signedInWithFakePlayers();

describe('the earning sequence', () => {
  it('credits a reel watched to its end, then shows the gift', async () => {
    // given
    const { world, reel } = await givenFeed();
    // when
    await watchToEnd(world, reel);
    // then
    expect(named(world)).toEqual([
      'ViewReelState:loading',
      'ReelProgressState',
      'ShowGiftLottieState:loading:50',
      'ViewReelState:success',
    ]);
    // The base state class declares no `reelId`, hence the cast; a state without one would read as
    // undefined and fail the check.
    expect(world.states.every((state) => (state as { reelId?: string }).reelId === 'r1')).toBe(
      true,
    );
    expect(marksOf(world, reel).totalViews).toBe(11);
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    // Only the last two calls count here, and their order: the player is paused first, then put
    // back at the start.
    expect(playerOf(reel).calls.slice(-2)).toEqual(['pause', 'seek:0']);
    // The record is a JSON map from reel id to the day of the credit, compared as exact text.
    expect(world.store.getString('WatchedVideos')).toBe('{"r1":"2026-03-07"}');
    expect(world.events).toEqual([
      {
        name: 'ViewReel',
        params: { company: 'Nile Roastery', reelId: 'r1', reelCaption: 'Caption r1' },
      },
    ]);
  });

  it('refuses a second credit the same day without a request, and shows no gift', async () => {
    // given the reel was credited earlier today
    const { world, reel } = await givenFeed();
    // Writes the day's record straight to local storage, so the count of requests below stays at
    // zero unless the watch itself sends one.
    await world.local.watched('r1');
    // when
    await watchToEnd(world, reel);
    // then
    expect(named(world)).toEqual([
      'ViewReelState:loading',
      'ReelProgressState',
      'ViewReelState:error',
      'ViewRefusedState',
    ]);
    // Index 2 is the `ViewReelState:error` in the list above; the refusal state that follows it
    // has no `baseResponse`.
    const refusal = world.states[2] as unknown as {
      baseResponse: { errorCode: number; message: string };
    };
    expect(refusal.baseResponse).toMatchObject({ errorCode: 0, message: 'Exception: ' });
    expect(marksOf(world, reel).totalViews).toBe(10);
    expect(world.requestsTo('reels/interaction')).toHaveLength(0);
  });

  it('refuses a re-watch of a reel credited today with the time its credit said it earns again', async () => {
    // given a credit whose answer says when the reel earns again
    const { world, reel } = await givenFeed();
    const again = '2026-03-08T00:00:00.000Z';
    world.serve({
      'reels/interaction': { status: 200, body: { data: { points: 50, earn_again_at: again } } },
    });
    await watchToEnd(world, reel);
    // Empties the same array in place, so the search below can only find states of the second
    // watch.
    world.states.length = 0;
    // when it is watched to its end again
    await watchToEnd(world, reel);
    // then the refusal, made without a request, carries that time
    const refused = world.states.find((state) => state instanceof ViewRefusedState);
    expect(refused?.refusal.reason).toBe('already_earned');
    // The text of the answer has become a `Date`; `toISOString` writes UTC with milliseconds, so
    // `again` must be spelled in that form to match.
    expect(refused?.refusal.earnAgainAt?.toISOString()).toBe(again);
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
  });

  it('starts one request for two progress reports while the credit is in flight', async () => {
    // given the crediting request is held on the network
    const { world, reel } = await givenFeed();
    const release = world.hold('reels/interaction');
    playerOf(reel).playToEnd();
    // when
    world.cubit.updateReelProgress({ reel });
    // The second report must come after the request has gone out and before it is answered; sent
    // earlier, it would test another moment.
    await until(() => world.requestsTo('reels/interaction').length === 1);
    world.cubit.updateReelProgress({ reel });
    release();
    await until(() => !world.cubit.isViewing);
    // then
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    // The second report adds one `ReelProgressState` and nothing else: no second loading state,
    // gift or success.
    expect(named(world)).toEqual([
      'ViewReelState:loading',
      'ReelProgressState',
      'ReelProgressState',
      'ShowGiftLottieState:loading:50',
      'ViewReelState:success',
    ]);
  });

  // Each row sets one flag and leaves the others undefined, so a single condition for earning is
  // missing at a time.
  it.each([
    ['a guest', { guest: true }],
    ['a reel that earns no points', { inactive: true }],
    ['a player that has not reached the end', { notEnded: true }],
    ['a position short of the duration', { shortOfEnd: true }],
  ])('only reports progress for %s', async (_, when: Record<string, boolean>) => {
    // given
    const { world, reel } = await givenFeed(['r1'], when.inactive ? { is_active: false } : {});
    if (when.guest) appGlobals.customer = null;
    const player = playerOf(reel);
    if (!when.notEnded) player.playToEnd();
    // The player has already played to its end here, so only the position is wrong: a reel of
    // 10,000 ms would stand at 9,999.
    if (when.shortOfEnd) player.positionMs = player.durationMs - 1;
    // when
    world.cubit.updateReelProgress({ reel });
    // No credit is expected, so there is no state to wait for; settling gives a wrongly started
    // request time to show up.
    await settle();
    // then
    expect(named(world)).toEqual(['ReelProgressState']);
    expect(world.requestsTo('reels/interaction')).toHaveLength(0);
  });

  it('reports a failed credit, keeps the day open for that reel, and lets it try again', async () => {
    // given
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': { status: 503, body: 'down' } });
    // when
    await watchToEnd(world, reel);
    // then
    expect(named(world)).toEqual([
      'ViewReelState:loading',
      'ReelProgressState',
      'ViewReelState:error',
    ]);
    // Null, not an empty map: the day is written only once a credit succeeds, which is what leaves
    // the retry below open.
    expect(world.store.getString('WatchedVideos')).toBeNull();
    expect(marksOf(world, reel).totalViews).toBe(10);
    // when the reel ends again
    world.serve({ 'reels/interaction': { status: 200, body: { data: { points: 50 } } } });
    await watchToEnd(world, reel);
    expect(world.requestsTo('reels/interaction')).toHaveLength(2);
    expect(marksOf(world, reel).totalViews).toBe(11);
  });

  // Both a request without an answer and a 503 leave the view pending, unlike the 422 refusal in
  // the next test, which removes it.
  it.each([
    { lost: 'no connection', reply: { failure: 'connection' as const } },
    { lost: 'a server fault', reply: { status: 503, body: 'down' } },
  ])('keeps a view lost to $lost and credits it once the connection is back', async ({ reply }) => {
    // given the credit of a watched reel is lost on the way
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': reply });
    await watchToEnd(world, reel);
    expect(world.local.pendingViews()).toEqual(['r1']);
    // when the connection comes back (twice)
    world.serve({ 'reels/interaction': { status: 200, body: { data: { points: 50 } } } });
    world.backOnline();
    await until(() => world.local.pendingViews().length === 0);
    world.backOnline();
    await settle();
    // then it was credited once, without a gift, with a notice
    expect(world.requestsTo('reels/interaction')).toHaveLength(2);
    expect(named(world).filter((name) => name.startsWith('ShowGift'))).toEqual([]);
    // Comparing the whole filtered array also proves that exactly one notice was sent.
    expect(world.states.filter((state) => state instanceof ViewCreditedLaterState)).toEqual([
      expect.objectContaining({ reelId: 'r1', points: 50 }),
    ]);
    expect(marksOf(world, reel).totalViews).toBe(11);
  });

  it('forgets a kept view the server refuses, keeps one lost again, and drops those of past days', async () => {
    // given two kept views of today and one of yesterday
    const world = givenReelsWorld({ today: () => '2026-03-07' });
    world.store.setString(
      'PendingViews',
      JSON.stringify({ r1: '2026-03-07', r2: '2026-03-07', old: '2026-03-06' }),
    );
    // The answer depends on the reel id in the request body: r1 is refused by the server, any
    // other reel loses its connection.
    world.serve({
      'reels/interaction': (config) =>
        JSON.parse(String(config.data)).reel_id === 'r1'
          ? { status: 422, body: { error: { message: 'Already credited today' } } }
          : { failure: 'connection' },
    });
    // when the connection comes back
    world.backOnline();
    await until(() => world.requestsTo('reels/interaction').length === 2);
    // Two requests are already out; settling lets their outcomes reach storage and would let a
    // third one, for yesterday's view, appear.
    await settle();
    // then the refused one is forgotten, the lost one kept, yesterday's never sent
    expect(world.local.pendingViews()).toEqual(['r2']);
    expect(world.requestsTo('reels/interaction')).toHaveLength(2);
  });

  it('keeps a credited view a success when analytics fails', async () => {
    const { world, reel } = await givenFeed();
    world.analytics.down = true;
    await watchToEnd(world, reel);
    expect(named(world).at(-1)).toBe('ViewReelState:success');
  });

  it('shows the points for two seconds with the sound once it has loaded', async () => {
    // given
    jest.useFakeTimers();
    const { world, reel } = await givenFeed();
    world.sound.finishLoading(7);
    // Lets the loaded sound reach the cubit before the animation starts; otherwise it would run
    // silently, as in the test after this one.
    await settle();
    // when
    const animation = world.cubit.showPointsLottie(reel);
    // then
    expect(named(world)).toEqual([
      'ShowGiftLottieState:success',
      'ShowPointsLottieState:loading:50',
    ]);
    expect(world.sound.played).toEqual([7]);
    // Stops one millisecond short of two seconds, so the single millisecond added below pins the
    // exact end.
    await jest.advanceTimersByTimeAsync(1999);
    expect(named(world)).toHaveLength(2);
    expect(world.earned.pointsShown).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved: under fake timers an earlier await would never
    // finish.
    await animation;
    expect(named(world).at(-1)).toBe('ShowPointsLottieState:success');
    // Only now may the browser ask about notifications.
    expect(world.earned.pointsShown).toBe(1);
  });

  it.each([
    ['still loading', () => {}],
    ['failed to load', (world: ReelsWorld) => world.sound.failLoading()],
  ])('runs the points animation silently while the sound is %s', async (_, soundOutcome) => {
    jest.useFakeTimers();
    const { world, reel } = await givenFeed();
    soundOutcome(world);
    await settle();
    const animation = world.cubit.showPointsLottie(reel);
    await jest.advanceTimersByTimeAsync(2000);
    await animation;
    expect(world.sound.played).toEqual([]);
    // The same three states as with sound: gift gone, points shown, points gone.
    expect(named(world)).toHaveLength(3);
  });

  it('loads the points sound once, at construction', () => {
    const world = givenReelsWorld();
    expect(world.sound.loaded).toEqual(['points.mp3']);
  });
});
