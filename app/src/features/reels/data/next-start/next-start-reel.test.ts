import { appGlobals } from '@/core/app-globals';
import { keptVideoFiles } from '@/core/platform/kept-video-files';
import { FakeVideoStartKeeper } from '@/core/platform/video-start-keeper-fake';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { NextStartReel } from './next-start-reel';
import { NextStartStore } from './next-start-store';

const firstReel = reelJson('r7', { preview_img: 'https://cdn.test/r7.jpg' });

/** A run's next-start reel over the real reels chain; its idle moments come when `idle()` says. */
async function given(chosenKey: string | null = '0.625') {
  const world = givenReelsWorld();
  world.serve({ reels: { status: 200, body: { data: [firstReel, reelJson('r8')] } } });
  if (chosenKey !== null) await world.store.setString('plivora.next_start.feed_key', chosenKey);
  const keeper = new FakeVideoStartKeeper();
  const store = new NextStartStore(world.store);
  const idleTasks: (() => void)[] = [];
  const make = () => new NextStartReel(world.api, store, keeper, (task) => idleTasks.push(task));
  const next = make();
  return {
    ...world,
    keeper,
    store,
    next,
    /** A later start of the app on this device. */
    restart: make,
    idle: () => idleTasks.splice(0).forEach((task) => task()),
    idleTasks,
  };
}

beforeEach(() => {
  appGlobals.token = 'tkn-fixture';
  keptVideoFiles.clear();
});
afterEach(() => {
  appGlobals.token = '';
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the next start's first reel", () => {
  it('is fetched once, when the feed is idle, at the chosen key and as a guest, and kept', async () => {
    const world = await given();
    world.next.prepareWhenIdle();
    world.next.prepareWhenIdle();
    expect(world.http.requests).toHaveLength(0);
    world.idle();
    await settle();
    expect(world.http.requests.map((request) => request.url)).toEqual([
      'reels?filter_by=all&page=1&random_key=0.625&size=10',
    ]);
    // as a guest: the server records nothing as served to the person before the next start
    expect(world.http.requests[0].headers.get('Authorization')).toBe('Bearer');
    const kept = { video: firstReel.video_path, poster: 'https://cdn.test/r7.jpg' };
    expect(world.keeper.kept).toEqual(kept);
    expect(world.store.keptReel()).toEqual(kept);
    expect(world.idleTasks).toHaveLength(0);
    // and the next start's players know it is on the device; no other reel is
    world.restart();
    expect(keptVideoFiles.has(firstReel.video_path)).toBe(true);
    expect(keptVideoFiles.has(reelJson('r8').video_path)).toBe(false);
  });

  it.each([
    { case: 'no key was chosen', chosenKey: null, page: [firstReel], refuses: false, asks: 0 },
    { case: 'the page is empty', chosenKey: '0.5', page: [], refuses: false, asks: 1 },
    {
      case: 'the device cannot keep it',
      chosenKey: '0.5',
      page: [firstReel],
      refuses: true,
      asks: 1,
    },
  ])('keeps nothing when $case', async ({ chosenKey, page, refuses, asks }) => {
    const world = await given(chosenKey);
    world.serve({ reels: { status: 200, body: { data: page } } });
    world.keeper.refuses = refuses;
    await world.next.prepare();
    expect(world.http.requests).toHaveLength(asks);
    expect(world.keeper.kept).toBeNull();
    expect(world.store.keptReel()).toBeNull();
    world.restart();
    expect(keptVideoFiles.has(firstReel.video_path)).toBe(false);
  });

  it('is dropped at sign-out with the chosen key, also when the sign-out came mid-fetch', async () => {
    // given a kept reel
    const world = await given();
    await world.next.prepare();
    world.restart();
    expect(keptVideoFiles.has(firstReel.video_path)).toBe(true);
    // when the person signs out
    await world.next.drop();
    // then nothing of theirs is left for the next start
    expect([world.keeper.kept, world.store.keptReel(), world.store.chosenKey()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(keptVideoFiles.has(firstReel.video_path)).toBe(false);

    // given a fetch under way when the person signs out
    await world.store.choose(0.25);
    const release = world.hold('reels');
    const preparing = world.next.prepare();
    await settle();
    await world.next.drop();
    release();
    await preparing;
    expect([world.keeper.kept, world.store.keptReel()]).toEqual([null, null]);
  });
});
