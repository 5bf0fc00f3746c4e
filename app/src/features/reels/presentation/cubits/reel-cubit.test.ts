/*
 * Drives the reel cubit against a faked server and faked video players, then checks what its
 * screens would see. A test sets the replies by endpoint with `world.serve`, calls the cubit, and
 * reads back its lists and marks, the emitted states and the calls each player received. States
 * are compared as ordered names, so a missing, extra or misplaced one fails a test even when the
 * lists are right. Where order of arrival matters, an answer or a player's start is held back and
 * let go by hand, so overlapping operations happen in a fixed order.
 */
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Reel } from '@/features/reels/domain/entities/reel';
import {
  givenReelsWorld,
  reelJson,
  settle,
  until,
} from '@/features/reels/test-support/reel-fixtures';
import {
  givenFeed,
  likedAs,
  marksOf,
  named,
  playerOf,
  signedInWithFakePlayers,
} from './test-support/reel-cubit-world';

/**
 * `players.now` is the set of fakes in use; the test that needs a start it can finish by hand
 * swaps in its own set.
 */
const players = signedInWithFakePlayers();

describe('feeds', () => {
  it('appends each page to its own feed', async () => {
    const world = givenReelsWorld();
    world.serve({
      // The id joins the feed key with the number of requests made so far, this one included. Ids
      // must differ between pages, because a feed leaves out a reel whose id it already lists.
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
    // Pages are counted per feed: after two pages of `all`, the next page of `you` is still 1, so
    // this answer is appended rather than taken for one already held.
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

  // The first case gets a good reply, so its error (code 0) comes from the feed key and not from
  // the server. The second gets no reply at all.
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
    // While the answer is held this request counts as loading, so the second `next` has nothing to
    // ask and page 1 is requested once.
    const first = world.cubit.lists.feeds.next('all');
    const second = world.cubit.lists.feeds.next('all');
    release();
    await Promise.all([first, second]);
    // Page 1 is now the last one received, so this call asks for 1 + 1 = 2.
    await world.cubit.lists.feeds.next('all');
    // then pages 1 and 2 came once each, in order
    expect(world.cubit.reels.all.map((reel) => reel.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
    // Counting requests as well as reels matters: a repeated page 1 would be filtered out of the
    // list and leave no trace there.
    expect(world.requestsTo('reels')).toHaveLength(2);
  });

  it('drops the answer of a page overtaken by a refresh', async () => {
    // given page 2 is on its way
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } } });
    await world.cubit.lists.feeds.next('all');
    const release = world.hold('reels');
    // Held before the refresh begins, so the request for page 2 is the older of two open ones when
    // both answers are let go; its `finish()` then returns false and nothing is appended.
    const stale = world.cubit.lists.feeds.next('all');
    // when the feed is refreshed before it lands
    const fresh = world.cubit.lists.feeds.restart('all');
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
    // A reel that was never started reads as `disposed`, and `stopAll` skips it without touching
    // its player.
    expect(playerOf(world.cubit.reels.all[1]).calls).toEqual([]);
    // `stopAll` walks the two feeds only, so a company reel keeps whatever state it had.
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
    // `clear` starts dropping the kept views without waiting for it, so the store can be checked
    // only after pending work has run.
    await settle();
    expect(world.local.pendingViews()).toEqual([]);
  });
});

describe('a reel opened by a link', () => {
  async function givenLinkedReel(currentIndex: number, ids = ['r1', 'r2', 'r3']) {
    const { world } = await givenFeed(ids);
    world.cubit.currentIndexes.all = currentIndex;
    // The new caption tells the fetched r2 from the copy already listed under the same id.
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
    // The flag is set before the first await in `getReel`, so it can be read as soon as the call
    // returns its promise.
    expect(world.cubit.isLoadingReel).toBe(true);
    await loading;
    // then
    const feed = world.cubit.reels.all;
    // Same array, not an equal one: the feed is changed in place, so a screen that kept the
    // reference sees the linked reel.
    expect(feed).toBe(heldByTheScreen);
    // Taking the old r2 out leaves r1, r3; the new one then goes in at index 0.
    expect(feed.map((reel) => reel.id)).toEqual(['r2', 'r1', 'r3']);
    expect(feed[0].caption).toBe('fresh');
    // A lone start, with no play: `getReel` only prepares the player.
    expect(playerOf(feed[0]).calls).toEqual(['start']);
    expect(playerOf(oldCopy).calls).toContain('release');
    expect(named(world)).toEqual(['GetReelsState:loading:GetReel', 'GetReelsState:success']);
    expect(world.cubit.isLoadingReel).toBe(false);
  });

  // Without the old r2 two reels remain, so positions 0 to 2 can take the new one; 3 and -1
  // cannot. The old copy must still be listed after the failure.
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
    players.now.restore();
    // With manual starts `initializeController` stays pending until `completeStart`, which leaves
    // room for a refresh in the middle of `getReel`.
    players.now = installFakeVideoPlayers({ startMode: 'manual' });
    const loading = world.cubit.getReel('r2');
    // The reel is fetched before its player starts, so the test has to wait for the start to be
    // called.
    await until(() => players.now.made.some((player) => player.calls.includes('start')));
    const starting = players.now.made.find((player) => player.calls.includes('start'))!;
    // when the feed is refreshed, then the start ends
    const refreshed = world.cubit.lists.feeds.restart('all');
    // Must come after the refresh: `getReel` looks for the reel in the feed only once the start
    // has ended, and disposes of it when it is gone.
    starting.completeStart();
    await Promise.all([loading, refreshed]);
    // then no list holds it started, and its player is released
    expect(world.cubit.reels.all.some((reel) => !reel.disposed)).toBe(false);
    expect(starting.released).toBe(true);
  });

  it('may land at the very end once its old copy is gone', async () => {
    // Index 2 equals the length of the feed once the old r2 is out (r1, r3), so the reel is added
    // last.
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
    // `likeReel` expects the mark to be flipped already and reads the direction from it; the count
    // is still 3 at this point.
    likedAs(world, reel, true);
    // when
    await world.cubit.likeReel(reel);
    // then
    expect(marksOf(world, reel).totalLikes).toBe(4);
    // The like succeeds while the heart is still showing, because the animation is started without
    // being awaited.
    expect(named(world)).toEqual([
      'LikeReelState:loading',
      'ShowLikeLottieState:loading',
      'LikeReelState:success',
    ]);
    // One millisecond short of the 800, the heart's closing state must not be out yet; the next
    // step brings it.
    await jest.advanceTimersByTimeAsync(799);
    expect(named(world)).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(named(world).at(-1)).toBe('ShowLikeLottieState:success');
  });

  it('unlikes without the heart', async () => {
    const { world, reel } = await givenFeed();
    likedAs(world, reel, false);
    await world.cubit.likeReel(reel);
    // The count follows the mark: 3 - 1 = 2.
    expect(marksOf(world, reel).totalLikes).toBe(2);
    expect(named(world)).toEqual(['LikeReelState:loading', 'LikeReelState:success']);
  });

  it('keeps the heart as set and the count unchanged when the like fails', async () => {
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': { status: 500, body: {} } });
    likedAs(world, reel, false);
    await world.cubit.likeReel(reel);
    // The count changes only after the server accepts, so it stays 3; the mark set by the caller
    // is not turned back.
    expect(marksOf(world, reel)).toMatchObject({ isLiked: false, totalLikes: 3 });
    expect(named(world)).toEqual(['LikeReelState:loading', 'LikeReelState:error']);
  });

  // Both outcomes give the same two states, so only the count tells them apart: 1 becomes 2 when
  // counted and stays 1 when failed.
  it.each([
    ['counted', 200, 2],
    ['failed', 500, 1],
  ])('announces a %s share before and after the request', async (_, status, shares) => {
    const { world, reel } = await givenFeed();
    world.serve({ 'reels/interaction': { status, body: { data: null } } });
    await world.cubit.shareReel(reel);
    expect(named(world)).toEqual(['ShareReelState', 'ShareReelState']);
    expect(marksOf(world, reel).totalShares).toBe(shares);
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
    // Paged company results are not filtered by id as feeds are. Page 2 follows page 1, so its r1
    // is appended beside the first.
    expect(world.cubit.companyReels.map((reel) => reel.id)).toEqual(['r1', 'r1']);
    // The success state carries just the page fetched last, one reel, while the list holds two.
    expect(last.baseResponse.data.map((reel) => reel.id)).toEqual(['r1']);
    expect(world.requestsTo('reels')[1].url).toContain('company_id=c1');
  });

  // A type with neither a reel nor a company list, such as `offers`, stops at the loading state
  // and fills nothing.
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
