/*
 * Checks the reels remote data source through a fake network: what it sends, how it reads good
 * answers, and how it fails on bad ones. Each test builds its own world with givenReelsWorld,
 * tells it with serve what a path answers, calls the source, and then looks at the result, the
 * recorded requests or the store. The globals and the fake video players are process-wide, so they
 * are set before each test and the players are put back after it.
 */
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
import { SEARCH_HISTORY_KEY } from './reel-remote-data-source';

/**
 * Set anew by each beforeEach, so afterEach undoes exactly the installation made for the test that
 * has just run.
 */
let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
});
afterEach(() => restorePlayers());

/**
 * Decodes the query part of a recorded address. Without a question mark the result is empty and
 * get returns null, which the search stub below treats as a request for reels.
 */
const query = (url: string) => new URLSearchParams(url.split('?')[1]);

describe('feed pages', () => {
  it('reads every reel of a page in order', async () => {
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } } });
    const page = await world.remote.getReels('all', 1);
    expect(page.map((reel) => reel.id)).toEqual(['r1', 'r2']);
    expect(page[0]).toBeInstanceOf(Reel);
  });
});

// The history is part of a search: the source writes the keyword to the store as a side effect, so
// these tests look at both the request and the store.
describe('search', () => {
  // Seeds the history only when one is given, so leaving it out stands for a device with no stored
  // list. The stub picks its answer from the type in the address: one company for "companies", one
  // reel for anything else.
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
    // A function, so the store is read when the test asks, after the search, and not while the
    // world is being built.
    return { ...world, history: () => world.store.getStringList(SEARCH_HISTORY_KEY) };
  }

  it('encodes the keyword in the address and keeps it as typed in the history', async () => {
    const world = givenSearch();
    const found = await world.remote.search(1, "tea & cake's", 'reels');
    // Neither built-in encoder gives this text alone: encodeURIComponent leaves the apostrophe as
    // it is, and URLSearchParams writes a space as a plus sign.
    expect(world.http.requests[0].url).toBe(
      'search?page=1&size=15&keyword=tea%20%26%20cake%27s&type=reels',
    );
    expect(found[0]).toBeInstanceOf(Reel);
    expect(world.history()).toEqual(["tea & cake's"]);
  });

  // Each row holds a title, the history before, the keyword and type searched, and the history
  // after. New keywords go to the end and five are kept, so 1 to 5 followed by 6 leaves 2 to 6.
  // Repeats are not merged: "tea" after "tea" gives two entries.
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

  // The stub answers this type with a reel, so the empty list shows that the source skips the body
  // for a type it does not know, not that the server had nothing.
  it('still asks the server for another type but reads nothing', async () => {
    const world = givenSearch();
    expect(await world.remote.search(1, 'tea', 'offers')).toEqual([]);
    expect(world.http.requests[0].url).toContain('type=offers');
  });
});

describe('interactions', () => {
  // "as const" keeps the operation names as literal types, which lets the test call
  // world.remote[operation]. The answer carries points because viewReel shares it and fails
  // without them.
  it.each([
    ['likeReel', { type: 'like', reel_id: 'r1' }],
    ['shareReel', { type: 'share', reel_id: 'r1' }],
    ['viewReel', { type: 'view', reel_id: 'r1' }],
  ] as const)('%s posts its interaction', async (operation, body) => {
    const world = givenReelsWorld();
    world.serve({ 'reels/interaction': { status: 200, body: { data: { points: 5 } } } });
    await world.remote[operation]('r1');
    expect(world.http.requests[0].method).toBe('post');
    // Parsed before comparing, so the order of the keys does not matter here, unlike in the report
    // test below.
    expect(JSON.parse(world.http.requests[0].data as string)).toEqual(body);
  });

  // The time is optional where the points are not: an absent or unreadable time reads as null and
  // the credit still counts, whereas text points make the whole call fail, as the last group
  // shows.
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

  // Two rounds of two reads cost two requests, because the second round comes from the cache.
  // After the view both paths are asked again, which makes four. If the view left either answer in
  // the cache, the count would stay below four.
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
    // Counts reads only, since viewReel sends a post that would otherwise add one to the total.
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
    // Compared as raw text because the order of the keys is what is being checked. It also shows
    // that an empty note is sent as an empty string and not left out.
    expect(world.http.requests[0].data).toBe('{"reel_id":"r1","reason_id":3,"note":""}');
  });

  // Unencoded, the ampersand would end the id at "r1" and turn the rest into a filter_by parameter
  // of its own.
  it('encodes an id that came from outside', async () => {
    const world = givenReelsWorld();
    world.serve({ reel: { status: 200, body: { data: reelJson('r1') } } });
    await world.remote.getReel('r1&filter_by=you');
    expect(world.http.requests[0].url).toBe('reel?reel_id=r1%26filter_by%3Dyou');
  });
});

describe('what a good server never sends', () => {
  const page = (...reels: unknown[]) => ({ status: 200, body: { data: reels } });
  // Each row holds a title, the path, the reply and the expected error code. Code 0 marks an
  // answer that could not be used, even when its status was 200, 202 or 422, while the HTML error
  // page keeps its 502. One bad reel fails the whole page: r1 is well formed in the first two
  // rows, yet nothing is returned.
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
    // A request that succeeds becomes null, so failure?.errorCode is undefined and matches neither
    // 0 nor 502. An answer accepted by mistake therefore fails the test.
    const failure = await request.then(
      () => null,
      (error: unknown) => BaseResponse.error(failureText(error)),
    );
    // then
    expect(failure?.errorCode).toBe(code);
  });

  // The counterpart of the 422 row above: with an error member holding a message, both the status
  // and the text reach the caller.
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
