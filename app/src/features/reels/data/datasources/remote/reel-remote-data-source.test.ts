import { appGlobals } from '@/core/app-globals';
import { BaseResponse, failureText } from '@/core/entities/base-state';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { Company } from '@/features/reels/domain/entities/company';
import { Reel } from '@/features/reels/domain/entities/reel';
import {
  companyJson,
  givenReelsWorld,
  reelJson,
} from '@/features/reels/test-support/reel-fixtures';
import { ReportDto } from '@/features/reels/data/dto/report-dto';
import { formatFeedKey } from './random-feed-key';
import { MemoryTabSession } from '@/core/platform/tab-session';
import { ReelRemoteDataSourceImp, SEARCH_HISTORY_KEY } from './reel-remote-data-source';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
});
afterEach(() => restorePlayers());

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

  it('reads every reel of a page in order', async () => {
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } } });
    const page = await world.remote.getReels('all', 1);
    expect(page.map((reel) => reel.id)).toEqual(['r1', 'r2']);
    expect(page[0]).toBeInstanceOf(Reel);
  });
});

describe('search', () => {
  function givenSearch(history?: string[]) {
    const world = givenReelsWorld();
    if (history) void world.store.setStringList(SEARCH_HISTORY_KEY, history);
    world.serve({
      search: (config) => ({
        status: 200,
        body: {
          data: query(config.url).get('type') === 'companies' ? [companyJson()] : [reelJson('r1')],
        },
      }),
    });
    return { ...world, history: () => world.store.getStringList(SEARCH_HISTORY_KEY) };
  }

  it('encodes the keyword in the address and keeps it as typed in the history', async () => {
    const world = givenSearch();
    const found = await world.remote.search(1, "tea & cake's", 'reels');
    expect(world.http.requests[0].url).toBe(
      'search?page=1&size=15&keyword=tea%20%26%20cake%27s&type=reels',
    );
    expect(found[0]).toBeInstanceOf(Reel);
    expect(world.history()).toEqual(["tea & cake's"]);
  });

  it.each([
    ['an empty keyword leaves the history alone', ['a', 'b'], ['', 'reels'], ['a', 'b']],
    [
      'a sixth keyword pushes out the oldest',
      ['1', '2', '3', '4', '5'],
      ['6', 'reels'],
      ['2', '3', '4', '5', '6'],
    ],
    ['the same keyword is kept twice', ['tea'], ['tea', 'companies'], ['tea', 'tea']],
    ['a first keyword starts the history', undefined, ['tea', 'reels'], ['tea']],
  ])('%s', async (_, before, [keyword, type], after) => {
    const world = givenSearch(before);
    await world.remote.search(1, keyword, type);
    expect(world.history()).toEqual(after);
  });

  it.each([
    ['companies', Company],
    ['reels', Reel],
  ])('reads %s as their own kind', async (type, kind) => {
    const world = givenSearch();
    const found = await world.remote.search(2, 'tea', type);
    expect(found).toHaveLength(1);
    expect(found[0]).toBeInstanceOf(kind);
  });

  it('still asks the server for another type but reads nothing', async () => {
    const world = givenSearch();
    expect(await world.remote.search(1, 'tea', 'offers')).toEqual([]);
    expect(world.http.requests[0].url).toContain('type=offers');
  });
});

describe('interactions', () => {
  it.each([
    ['likeReel', { type: 'like', reel_id: 'r1' }],
    ['shareReel', { type: 'share', reel_id: 'r1' }],
    ['viewReel', { type: 'view', reel_id: 'r1' }],
  ] as const)('%s posts its interaction', async (operation, body) => {
    const world = givenReelsWorld();
    world.serve({ 'reels/interaction': { status: 200, body: { data: { points: 5 } } } });
    await world.remote[operation]('r1');
    expect(world.http.requests[0].method).toBe('post');
    expect(JSON.parse(world.http.requests[0].data as string)).toEqual(body);
  });

  it.each<[string, object, string | null]>([
    ['with', { points: 7, earn_again_at: '2026-03-08T00:00:00.000Z' }, '2026-03-08T00:00:00.000Z'],
    ['without', { points: 7 }, null],
    ['with an unreadable', { points: 7, earn_again_at: 'soon' }, null],
  ])(
    'answers a view with the points the server credited, %s time it earns again',
    async (_case, data, again) => {
      const world = givenReelsWorld();
      world.serve({ 'reels/interaction': { status: 200, body: { data } } });
      const credit = await world.remote.viewReel('r1');
      expect([credit.points, credit.earnAgainAt?.toISOString() ?? null]).toEqual([7, again]);
    },
  );

  it('a credited view makes the kept answers about watching entries stale', async () => {
    const world = givenReelsWorld();
    world.serve({
      'reels/interaction': { status: 200, body: { data: { points: 50 } } },
      transaction: { status: 200, body: { data: { id: '9' } } },
      'transaction/reels': { status: 200, body: { data: [] } },
    });
    const reads = ['transaction?transaction_id=9', 'transaction/reels?transaction_id=9&page=1'];
    const readAll = async () => {
      for (const path of reads) await world.api.get(path);
    };
    const asked = () => world.http.requests.filter((request) => request.method === 'get').length;
    await readAll();
    await readAll();
    expect(asked()).toBe(2);
    await world.remote.viewReel('r1');
    await readAll();
    expect(asked()).toBe(4);
  });

  it('sends a report with its three keys in order', async () => {
    const world = givenReelsWorld();
    world.serve({ 'reels/report': { status: 201, body: { data: null } } });
    await world.remote.reportReel(new ReportDto('r1', 3, ''));
    expect(world.http.requests[0].data).toBe('{"reel_id":"r1","reason_id":3,"note":""}');
  });

  it('encodes an id that came from outside', async () => {
    const world = givenReelsWorld();
    world.serve({ reel: { status: 200, body: { data: reelJson('r1') } } });
    await world.remote.getReel('r1&filter_by=you');
    expect(world.http.requests[0].url).toBe('reel?reel_id=r1%26filter_by%3Dyou');
  });
});

describe('what a good server never sends', () => {
  const page = (...reels: unknown[]) => ({ status: 200, body: { data: reels } });
  it.each([
    [
      'one reel of the page with text views',
      'reels',
      page(reelJson('r1'), reelJson('r2', { total_views: '9' })),
      0,
    ],
    [
      'one reel of the page without a company',
      'reels',
      page(reelJson('r1'), reelJson('r2', { company: null })),
      0,
    ],
    ['a page whose data is an object', 'reels', { status: 200, body: { data: {} } }, 0],
    ['a page without data', 'reels', { status: 200, body: { items: [] } }, 0],
    ['a page with null data', 'reels', { status: 200, body: { data: null } }, 0],
    [
      'an HTML page with status 200',
      'reels',
      { status: 200, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
      0,
    ],
    ['status 202', 'reels', { status: 202, body: { data: [] } }, 0],
    [
      'an HTML error page',
      'reels',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } },
      502,
    ],
    ['a 422 without an error member', 'reels', { status: 422, body: { message: 'bad' } }, 0],
    [
      'a view answer with text points',
      'reels/interaction',
      { status: 200, body: { data: { points: '50' } } },
      0,
    ],
    ['a view answer without data', 'reels/interaction', { status: 200, body: {} }, 0],
  ])('fails on %s', async (_, path, reply, code) => {
    // given
    const world = givenReelsWorld();
    world.serve({ [path]: reply });
    // when
    const request =
      path === 'reels' ? world.remote.getReels('all', 1) : world.remote.viewReel('r1');
    const failure = await request.then(
      () => null,
      (error: unknown) => BaseResponse.error(failureText(error)),
    );
    // then
    expect(failure?.errorCode).toBe(code);
  });

  it('passes a server message through with its code', async () => {
    const world = givenReelsWorld();
    world.serve({ reels: { status: 401, body: { error: { message: 'Unauthenticated' } } } });
    const failure = await world.remote.getReels('you', 1).catch((error: unknown) => error);
    expect(BaseResponse.error(failureText(failure))).toMatchObject({
      errorCode: 401,
      message: 'Unauthenticated',
    });
  });
});
