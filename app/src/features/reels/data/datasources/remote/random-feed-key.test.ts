import { appGlobals } from '@/core/app-globals';
import { MemoryTabSession } from '@/core/platform/tab-session';
import { givenReelsWorld } from '@/features/reels/test-support/reel-fixtures';
import { formatFeedKey } from './random-feed-key';
import { ReelRemoteDataSourceImp } from './reel-remote-data-source';

beforeEach(() => {
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
});

/** A random source that hands out the given draws in order. */
function draws(...values: number[]) {
  return () => {
    const next = values.shift();
    if (next === undefined) throw new Error('no draw left');
    return next;
  };
}

const query = (url: string) => new URLSearchParams(url.split('?')[1]);

describe('feed pages and their random keys', () => {
  it('draws a key for page 1 of a feed only and sends the For You key for a company', async () => {
    // given keys drawn at construction (All 0.1234, For You 0.5), then 0.9996 (with the next
    // start's key, 0.42) and 0.25
    const world = givenReelsWorld({ random: draws(0.1234, 0.5, 0.9996, 0.42, 0.25) });
    world.serve({ reels: { status: 200, body: { data: [] } } });
    const { remote } = world;
    // when
    await remote.getReels('all', 2);
    await remote.getReels('all', 1);
    await remote.getReels('all', 2);
    await remote.getReels('company', 1, 'c 7');
    await remote.getReels('you', 1);
    await remote.getReels('company', 2, 'c1');
    // then
    expect(world.http.requests.map((request) => request.url)).toEqual([
      'reels?filter_by=all&page=2&random_key=0.123&size=10',
      'reels?filter_by=all&page=1&random_key=1.0&size=10',
      'reels?filter_by=all&page=2&random_key=1.0&size=10',
      'reels?filter_by=company&page=1&random_key=0.5&size=10&company_id=c%207',
      'reels?filter_by=you&page=1&random_key=0.25&size=10',
      'reels?filter_by=company&page=2&random_key=0.25&size=10&company_id=c1',
    ]);
  });

  it("keeps the tab's keys across a reload for each feed's first page, then draws anew", async () => {
    // given a tab whose feeds were fetched with 0.25 (All) and 0.75 (For You)
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [] } } });
    const tab = new MemoryTabSession();
    const before = new ReelRemoteDataSourceImp(
      world.api,
      world.store,
      draws(0.1, 0.2, 0.25, 0.8, 0.75),
      null,
      tab,
    );
    await before.getReels('all', 1);
    await before.getReels('you', 1);
    // when the page reloads: a new start of the data layer (and its cache) in the same tab
    world.api.cacheStore.clearByPattern(/.*/);
    const after = new ReelRemoteDataSourceImp(world.api, world.store, draws(0.5), null, tab);
    await after.getReels('all', 1);
    await after.getReels('you', 1);
    await after.getReels('all', 1);
    // then the first pages after the reload keep the order; a later start draws a new one
    expect(world.http.requests.map((request) => query(request.url).get('random_key'))).toEqual([
      '0.25',
      '0.75',
      '0.25',
      '0.75',
      '0.5',
    ]);
    // and a new tab, with a session of its own, gets a new order: the one the first start chose
    const newTab = new ReelRemoteDataSourceImp(world.api, world.store, draws(0.9, 0.3, 0.6));
    await newTab.getReels('all', 1);
    expect(query(world.http.requests[5].url).get('random_key')).toBe('0.8');
  });

  it.each([
    { stored: '0.375', sent: ['0.7', '0.375', '0.3'], next: '0.9' },
    { stored: 'x', sent: ['0.7', '0.9', '0.4'], next: '0.3' },
    { stored: '1.5', sent: ['0.7', '0.9', '0.4'], next: '0.3' },
    { stored: null, sent: ['0.7', '0.9', '0.4'], next: '0.3' },
  ])(
    "a start's first All page takes the key an earlier start chose ($stored) and chooses the next start's",
    async ({ stored, sent, next }) => {
      // given what an earlier start left on the device, and draws after the construction's two
      const world = givenReelsWorld();
      world.serve({ reels: { status: 200, body: { data: [] } } });
      if (stored !== null) await world.store.setString('plivora.next_start.feed_key', stored);
      const start = new ReelRemoteDataSourceImp(
        world.api,
        world.store,
        draws(0.1, 0.2, 0.7, 0.9, 0.3, 0.4),
      );
      // when the start shows For You, All, then All refreshed
      await start.getReels('you', 1);
      await start.getReels('all', 1);
      await start.getReels('all', 1);
      // then only All's first page goes with a valid stored key, and the next start's is kept
      expect(world.http.requests.map((request) => query(request.url).get('random_key'))).toEqual(
        sent,
      );
      expect(world.store.getString('plivora.next_start.feed_key')).toBe(next);
    },
  );

  it.each([
    [0.5, '0.5'],
    [1, '1.0'],
    [0, '0.0'],
    [0.01, '0.01'],
    [0.125, '0.125'],
  ])('writes the key %p as %p', (key, text) => {
    expect(formatFeedKey(key)).toBe(text);
    expect(Number(text)).toBe(key);
  });
});
