import { appGlobals } from '@/core/app-globals';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import { Customer } from '@/features/profile/domain/entities/customer';
import { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Reel } from '@/features/reels/domain/entities/reel';
import {
  givenReelsWorld,
  reelJson,
  settle,
  until,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { ReelState, ViewCreditedLaterState, ViewRefusedState } from './reel-state';

let players: FakeVideoPlayers;
beforeEach(() => {
  players = installFakeVideoPlayers();
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
  appGlobals.customer = new Customer();
});
afterEach(() => {
  players.restore();
  appGlobals.customer = null;
  jest.useRealTimers();
});

/** "Class:status:data" of a state (plain data only), or "Class" for a state without a response. */
function describe_(state: ReelState): string {
  const name = state.constructor.name;
  const response = (state as { baseResponse?: { status: string | null; data: unknown } })
    .baseResponse;
  if (!response) return name;
  const data = response.data;
  const shown = typeof data === 'string' || typeof data === 'number' ? [data] : [];
  return [name, response.status, ...shown].join(':');
}

const named = (world: ReelsWorld) => world.states.map(describe_);

const playerOf = (reel: Reel) => reel.videoController as FakeVideoPlayer;

/** A signed-in person's All feed of the given reels, the first one started and on screen. */
async function givenFeed(ids: string[] = ['r1', 'r2'], overrides: Record<string, unknown> = {}) {
  const world = givenReelsWorld({ today: () => '2026-03-07' });
  world.serve({
    reels: { status: 200, body: { data: ids.map((id) => reelJson(id, overrides)) } },
    'reels/interaction': { status: 200, body: { data: { points: 50 } } },
  });
  await world.cubit.getReels(1, 'all');
  const reel = world.cubit.reels.all[0];
  await reel.initializeController();
  world.states.length = 0;
  return { world, reel };
}

async function watchToEnd(world: ReelsWorld, reel: Reel) {
  playerOf(reel).playToEnd();
  world.cubit.updateReelProgress({ reel });
  await until(() => !world.cubit.isViewing);
  await settle();
}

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
    expect(world.states.every((state) => (state as { reelId?: string }).reelId === 'r1')).toBe(
      true,
    );
    expect(reel.totalViews).toBe(11);
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    expect(playerOf(reel).calls.slice(-2)).toEqual(['pause', 'seek:0']);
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
    const refusal = world.states[2] as unknown as {
      baseResponse: { errorCode: number; message: string };
    };
    expect(refusal.baseResponse).toMatchObject({ errorCode: 0, message: 'Exception: ' });
    expect(reel.totalViews).toBe(10);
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
    world.states.length = 0;
    // when it is watched to its end again
    await watchToEnd(world, reel);
    // then the refusal, made without a request, carries that time
    const refused = world.states.find((state) => state instanceof ViewRefusedState);
    expect(refused?.refusal.reason).toBe('already_earned');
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
    await until(() => world.requestsTo('reels/interaction').length === 1);
    world.cubit.updateReelProgress({ reel });
    release();
    await until(() => !world.cubit.isViewing);
    // then
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    expect(named(world)).toEqual([
      'ViewReelState:loading',
      'ReelProgressState',
      'ReelProgressState',
      'ShowGiftLottieState:loading:50',
      'ViewReelState:success',
    ]);
  });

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
    if (when.shortOfEnd) player.positionMs = player.durationMs - 1;
    // when
    world.cubit.updateReelProgress({ reel });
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
    expect(world.store.getString('WatchedVideos')).toBeNull();
    expect(reel.totalViews).toBe(10);
    // when the reel ends again
    world.serve({ 'reels/interaction': { status: 200, body: { data: { points: 50 } } } });
    await watchToEnd(world, reel);
    expect(world.requestsTo('reels/interaction')).toHaveLength(2);
    expect(reel.totalViews).toBe(11);
  });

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
    expect(world.states.filter((state) => state instanceof ViewCreditedLaterState)).toEqual([
      expect.objectContaining({ reelId: 'r1', points: 50 }),
    ]);
    expect(reel.totalViews).toBe(11);
  });

  it('forgets a kept view the server refuses, keeps one lost again, and drops those of past days', async () => {
    // given two kept views of today and one of yesterday
    const world = givenReelsWorld({ today: () => '2026-03-07' });
    world.store.setString(
      'PendingViews',
      JSON.stringify({ r1: '2026-03-07', r2: '2026-03-07', old: '2026-03-06' }),
    );
    world.serve({
      'reels/interaction': (config) =>
        JSON.parse(String(config.data)).reel_id === 'r1'
          ? { status: 422, body: { error: { message: 'Already credited today' } } }
          : { failure: 'connection' },
    });
    // when the connection comes back
    world.backOnline();
    await until(() => world.requestsTo('reels/interaction').length === 2);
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
    await settle();
    // when
    const animation = world.cubit.showPointsLottie(reel);
    // then
    expect(named(world)).toEqual([
      'ShowGiftLottieState:success',
      'ShowPointsLottieState:loading:50',
    ]);
    expect(world.sound.played).toEqual([7]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(named(world)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await animation;
    expect(named(world).at(-1)).toBe('ShowPointsLottieState:success');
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
    expect(world.cubit.pointsSoundId).toBeNull();
    expect(named(world)).toHaveLength(3);
  });

  it('loads the points sound once, at construction', () => {
    const world = givenReelsWorld();
    expect(world.sound.loaded).toEqual(['points.mp3']);
  });
});

describe('feeds', () => {
  it('appends each page to its own feed', async () => {
    const world = givenReelsWorld();
    world.serve({
      reels: (config) => ({
        status: 200,
        body: {
          data: [
            reelJson(
              `${new URLSearchParams(config.url.split('?')[1]).get('filter_by')}-${world.http.requests.length}`,
            ),
          ],
        },
      }),
    });
    await world.cubit.getReels(1, 'all');
    await world.cubit.getReels(2, 'all');
    await world.cubit.getReels(1, 'you');
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['all-1', 'all-2']);
    expect(world.cubit.reels.you.map((reel) => reel.id)).toEqual(['you-3']);
    expect(named(world)).toEqual([
      'GetReelsState:loading',
      'GetReelsState:success',
      'GetReelsState:loading',
      'GetReelsState:success',
      'GetReelsState:loading',
      'GetReelsState:success',
    ]);
  });

  it.each([
    [
      'a feed key that has no list',
      'company',
      { status: 200, body: { data: [reelJson('r1')] } },
      0,
    ],
    ['no connection', 'all', { failure: 'connection' as const }, 407],
  ])('reports %s as an error and lists nothing', async (_, feed, reply, code) => {
    const world = givenReelsWorld();
    world.serve({ reels: reply });
    await world.cubit.getReels(1, feed);
    const last = world.states.at(-1) as unknown as { baseResponse: { errorCode: number } };
    expect(named(world)).toEqual(['GetReelsState:loading', 'GetReelsState:error']);
    expect(last.baseResponse.errorCode).toBe(code);
    expect(world.cubit.reels.all).toEqual([]);
  });

  it('asks one page at a time, always the one after the last page received', async () => {
    // given a feed that answers each page with two reels named after it
    const world = givenReelsWorld();
    world.serve({
      reels: (config) => {
        const page = new URLSearchParams(config.url.split('?')[1]).get('page');
        return { status: 200, body: { data: [reelJson(`a${page}`), reelJson(`b${page}`)] } };
      },
    });
    // when the next page is asked twice while the first is on its way
    const release = world.hold('reels');
    const first = world.cubit.getNextReels('all');
    const second = world.cubit.getNextReels('all');
    release();
    await Promise.all([first, second]);
    await world.cubit.getNextReels('all');
    // then pages 1 and 2 came once each, in order
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(world.requestsTo('reels')).toHaveLength(2);
  });

  it('drops the answer of a page overtaken by a refresh', async () => {
    // given page 2 is on its way
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } } });
    await world.cubit.getNextReels('all');
    const release = world.hold('reels');
    const stale = world.cubit.getNextReels('all');
    // when the feed is refreshed before it lands
    const fresh = world.cubit.restartFeed('all');
    release();
    await Promise.all([stale, fresh]);
    // then the feed holds page 1 once
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['r1', 'r2']);
  });

  it('pauses and rewinds the started reels of both feeds only', async () => {
    // given a started reel in each feed, an unstarted one and a started company reel
    const { world, reel } = await givenFeed(['r1', 'r2']);
    await world.cubit.getReels(1, 'you');
    const you = world.cubit.reels.you[0];
    await you.initializeController();
    await world.cubit.getCompanyReels('c1', 1);
    const companyReel = world.cubit.companyReels[0];
    await companyReel.initializeController();
    // when
    world.cubit.stopAll();
    // then
    expect(playerOf(reel).calls.slice(-2)).toEqual(['pause', 'seek:0']);
    expect(playerOf(you).calls.slice(-2)).toEqual(['pause', 'seek:0']);
    expect(playerOf(world.cubit.reels.all[1]).calls).toEqual([]);
    expect(playerOf(companyReel).calls).toEqual(['start']);
  });

  it('clears every list, both positions and the views still to be credited, without a state', async () => {
    const { world } = await givenFeed();
    await world.local.keepPendingView('r1');
    world.cubit.currentIndexes.all = 1;
    world.cubit.isViewing = true;
    world.cubit.clear();
    expect(world.cubit.reels).toEqual({ you: [], all: [] });
    expect(world.cubit.currentIndexes).toEqual({ you: 0, all: 0 });
    expect(world.cubit.isViewing).toBe(false);
    expect(world.states).toEqual([]);
    await settle();
    expect(world.local.pendingViews()).toEqual([]);
  });
});

describe('a reel opened by a link', () => {
  async function givenLinkedReel(currentIndex: number, ids = ['r1', 'r2', 'r3']) {
    const { world } = await givenFeed(ids);
    world.cubit.currentIndexes.all = currentIndex;
    world.serve({ reel: { status: 200, body: { data: reelJson('r2', { caption: 'fresh' }) } } });
    return world;
  }

  it('moves it to the current position and starts it, leaving the play to the feed', async () => {
    // given r2 is listed and the started r1 is on screen
    const world = await givenLinkedReel(0);
    const oldCopy = world.cubit.reels.all[1];
    await oldCopy.initializeController();
    const heldByTheScreen = world.cubit.reels.all;
    // when
    const loading = world.cubit.getReel('r2');
    expect(world.cubit.isLoadingReel).toBe(true);
    await loading;
    // then
    const feed = world.cubit.reels.all;
    expect(feed).toBe(heldByTheScreen);
    expect(feed.map((reel) => reel.id)).toEqual(['r2', 'r1', 'r3']);
    expect(feed[0].caption).toBe('fresh');
    expect(playerOf(feed[0]).calls).toEqual(['start']);
    expect(playerOf(oldCopy).calls).toContain('release');
    expect(named(world)).toEqual(['GetReelsState:loading:GetReel', 'GetReelsState:success']);
    expect(world.cubit.isLoadingReel).toBe(false);
  });

  it.each([
    ['past the end of the feed', 3],
    ['before its start', -1],
  ])('fails %s and leaves the feed as it was', async (_, currentIndex) => {
    const world = await givenLinkedReel(currentIndex);
    await world.cubit.getReel('r2');
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['r1', 'r2', 'r3']);
    expect(named(world)).toEqual(['GetReelsState:loading:GetReel', 'GetReelsState:error']);
    expect(world.cubit.isLoadingReel).toBe(false);
  });

  it('releases a linked reel whose start ends after a refresh dropped it', async () => {
    // given a linked reel still starting
    const world = await givenLinkedReel(0);
    players.restore();
    players = installFakeVideoPlayers({ startMode: 'manual' });
    const loading = world.cubit.getReel('r2');
    await until(() => players.made.some((player) => player.calls.includes('start')));
    const starting = players.made.find((player) => player.calls.includes('start'))!;
    // when the feed is refreshed, then the start ends
    const refreshed = world.cubit.restartFeed('all');
    starting.completeStart();
    await Promise.all([loading, refreshed]);
    // then no list holds it started, and its player is released
    expect(world.cubit.reels.all.some((reel) => !reel.disposed)).toBe(false);
    expect(starting.released).toBe(true);
  });

  it('may land at the very end once its old copy is gone', async () => {
    const world = await givenLinkedReel(2);
    await world.cubit.getReel('r2');
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['r1', 'r3', 'r2']);
  });
});

describe('like, share and report', () => {
  it('likes with the heart for 800 ms beside the request', async () => {
    // given
    jest.useFakeTimers();
    const { world, reel } = await givenFeed();
    reel.isLiked = true;
    // when
    await world.cubit.likeReel(reel);
    // then
    expect(reel.totalLikes).toBe(4);
    expect(named(world)).toEqual([
      'LikeReelState:loading',
      'ShowLikeLottieState:loading',
      'LikeReelState:success',
    ]);
    await jest.advanceTimersByTimeAsync(799);
    expect(named(world)).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(named(world).at(-1)).toBe('ShowLikeLottieState:success');
  });

  it('unlikes without the heart', async () => {
    const { world, reel } = await givenFeed();
    reel.isLiked = false;
    await world.cubit.likeReel(reel);
    expect(reel.totalLikes).toBe(2);
    expect(named(world)).toEqual(['LikeReelState:loading', 'LikeReelState:success']);
  });

  it('keeps the heart as set and the count unchanged when the like fails', async () => {
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': { status: 500, body: {} } });
    reel.isLiked = false;
    await world.cubit.likeReel(reel);
    expect(reel).toMatchObject({ isLiked: false, totalLikes: 3 });
    expect(named(world)).toEqual(['LikeReelState:loading', 'LikeReelState:error']);
  });

  it.each([
    ['counted', 200, 2],
    ['failed', 500, 1],
  ])('announces a %s share before and after the request', async (_, status, shares) => {
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': { status, body: { data: null } } });
    await world.cubit.shareReel(reel);
    expect(named(world)).toEqual(['ShareReelState', 'ShareReelState']);
    expect(reel.totalShares).toBe(shares);
  });

  it.each([
    ['accepted', { status: 201, body: { data: null } }, 'ReportReelState:success'],
    [
      'refused',
      { status: 422, body: { error: { message: 'Already reported' } } },
      'ReportReelState:error',
    ],
  ])('reports a report that the server %s', async (_, reply, last) => {
    const world = givenReelsWorld();
    world.serve({ 'reels/report': reply });
    await world.cubit.reportReel(new ReportDto('r1', 2, 'loud'));
    expect(named(world)).toEqual(['ReportReelState:loading', last]);
  });
});

describe('company reels and search', () => {
  it('appends a company page and carries it as the data', async () => {
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1')] } } });
    await world.cubit.getCompanyReels('c1', 1);
    await world.cubit.getCompanyReels('c1', 2);
    const last = world.states.at(-1) as unknown as { baseResponse: { data: Reel[] } };
    expect(world.cubit.companyReels.map((reel) => reel.id)).toEqual(['r1', 'r1']);
    expect(last.baseResponse.data.map((reel) => reel.id)).toEqual(['r1']);
    expect(world.requestsTo('reels')[1].url).toContain('company_id=c1');
  });

  it.each([
    ['reels', ['SearchReelsState:loading', 'SearchReelsState:success'], 1, 0],
    ['companies', ['SearchReelsState:loading', 'SearchReelsState:success'], 0, 1],
    ['offers', ['SearchReelsState:loading'], 0, 0],
  ])('searches %s into its own list', async (type, states, reels, companies) => {
    const world = givenReelsWorld();
    world.serve({
      search: {
        status: 200,
        body: { data: type === 'companies' ? [{ id: 'c1', name: 'Nile' }] : [reelJson('r1')] },
      },
    });
    await world.cubit.search(1, 'nile', type);
    expect(named(world)).toEqual(states);
    expect(world.cubit.searchedReels).toHaveLength(reels);
    expect(world.cubit.searchedCompanies).toHaveLength(companies);
  });
});
