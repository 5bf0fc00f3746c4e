/*
 * Checks that search results, a company's reels and `CompanyCubit` keep only the answers to their
 * newest query, and that paging goes on from the last page received. The slow server holds each
 * request at a gate and names its items after the request, so a test can let answers arrive in the
 * wrong order and then read from the ids which of them were kept. Calls made against it are
 * started with `void`, because awaiting one before its gate opens would block the test.
 */
import type { FakeRequest } from '@/core/services/fake-network';
import { appGlobals } from '@/core/app-globals';
import { installFakeVideoPlayers, type FakeVideoPlayers } from '@/core/platform/video-player-fake';
import { GetCompanyUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import {
  companyJson,
  gate,
  givenReelsWorld,
  reelJson,
  settle,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { CompanyCubit } from './company-cubit';
import { GetCompanyState } from './company-state';
import { GetCompanyReelsState, SearchReelsState } from './reel-state';

let players: FakeVideoPlayers;
beforeEach(() => {
  players = installFakeVideoPlayers();
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
});
afterEach(() => players.restore());

/**
 * `URL` accepts a relative address only with a base, so a placeholder host is put in front; just
 * the query is read.
 */
const query = (config: FakeRequest) => new URL(`http://x/${config.url}`).searchParams;

/**
 * Search and company answers named after their request ("nile-p1-0"); every request waits
 * until the test releases it by the key its `keyOf` gives, so answers can be reordered.
 */
function givenSlowServer(keyOf: (params: URLSearchParams) => string, size = 15) {
  const world = givenReelsWorld();
  const held = new Map<string, () => void>();
  const answer = (config: FakeRequest) => {
    const params = query(config);
    const page = Number(params.get('page'));
    // Pages 1 to 3 are full and page 4 onwards is empty, which is how a list learns that it has
    // ended.
    const ids = Array.from(
      { length: page > 3 ? 0 : size },
      (_, i) => `${keyOf(params)}-p${page}-${i}`,
    );
    const type = params.get('type');
    const data =
      type === 'companies' ? ids.map((id) => companyJson({ id })) : ids.map((id) => reelJson(id));
    return { status: 200, body: { data } };
  };
  world.serve({ search: answer, reels: answer });
  // Every request waits at its own gate before the fake network answers it.
  world.http.holdWhile((config) => {
    const { opened, open } = gate();
    // The key joins query and page, as in "reels:nile-p2". Asking the same page again replaces its
    // gate, and the earlier request can then no longer be released.
    held.set(`${keyOf(query(config))}-p${query(config).get('page')}`, open);
    return opened;
  });
  const release = async (key: string) => {
    // The request has to reach its gate first: a key not yet held is skipped without an error. The
    // settling after it lets the answer reach the list.
    await settle();
    held.get(key)?.();
    await settle();
  };
  return { world, release };
}

/**
 * Cuts the index off, so "reels:nile-p1-0" becomes "reels:nile-p1", the key of the answer the item
 * came in.
 */
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id.replace(/-\d+$/, ''));
const searchKey = (params: URLSearchParams) => `${params.get('type')}:${params.get('keyword')}`;

describe('search results', () => {
  it.each([
    [
      'a slow earlier keyword',
      (world: ReelsWorld) => {
        void world.cubit.lists.searchPages.newSearch('nile', 'reels');
        void world.cubit.lists.searchPages.newSearch('nile roast', 'reels');
      },
      ['reels:nile-p1', 'reels:nile roast-p1'],
      'reels:nile roast-p1',
    ],
    [
      'the tab left for the other one',
      (world: ReelsWorld) => {
        void world.cubit.lists.searchPages.newSearch('nile', 'reels');
        void world.cubit.lists.searchPages.newSearch('nile', 'companies');
      },
      ['reels:nile-p1', 'companies:nile-p1'],
      'companies:nile-p1',
    ],
  ])('never appends the answer of %s to the newer search', async (_, start, order, kept) => {
    // given two searches, the earlier answered last
    const { world, release } = givenSlowServer(searchKey);
    start(world);
    // when
    await release(order[1]);
    // The older answer arrives last, when the list already holds the newer page it could be
    // appended to.
    await release(order[0]);
    // then only the newer search's page is held, and the older answer emitted nothing
    const held = [...world.cubit.searchedReels, ...world.cubit.searchedCompanies];
    expect(new Set(ids(held))).toEqual(new Set([kept]));
    // Two loading states, one for each search, and the newer one's success; a fourth would come
    // from the older answer.
    expect(world.states.filter((state) => state instanceof SearchReelsState)).toHaveLength(3);
  });

  it('asks the page after the last one received, once at a time, and stops at an empty page', async () => {
    const { world, release } = givenSlowServer(searchKey);
    void world.cubit.lists.searchPages.newSearch('nile', 'reels');
    await release('reels:nile-p1');
    // two near-end requests while page 2 is on its way make one request
    void world.cubit.lists.searchPages.loadMore();
    void world.cubit.lists.searchPages.loadMore();
    await release('reels:nile-p2');
    void world.cubit.lists.searchPages.loadMore();
    await release('reels:nile-p3');
    void world.cubit.lists.searchPages.loadMore();
    await release('reels:nile-p4');
    // The empty page 4 ended the list, so this call must send nothing; a fifth page would show in
    // the list of pages below.
    void world.cubit.lists.searchPages.loadMore();
    await settle();
    const pages = world.requestsTo('search').map((config) => query(config).get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
    expect(new Set(ids(world.cubit.searchedReels))).toEqual(
      new Set(['reels:nile-p1', 'reels:nile-p2', 'reels:nile-p3']),
    );
    expect(world.cubit.lists.searchPages.reels.ended).toBe(true);
  });

  it('asks a failed page again', async () => {
    const world = givenReelsWorld();
    let failures = 1;
    world.serve({
      search: (config) => {
        // The page is tested first, so page 1 does not use up the failure. For page 2 the counter
        // reads 1 and fails, then reads 0 and succeeds.
        if (query(config).get('page') === '2' && failures-- > 0) {
          return { status: 500, body: { error: { message: 'Try later' } } };
        }
        return { status: 200, body: { data: [reelJson(`r${query(config).get('page')}`)] } };
      },
    });
    await world.cubit.lists.searchPages.newSearch('', 'reels');
    await world.cubit.lists.searchPages.loadMore();
    // The failure did not move the list on, so this asks page 2 again, not page 3.
    await world.cubit.lists.searchPages.loadMore();
    const pages = world.requestsTo('search').map((config) => query(config).get('page'));
    expect(pages).toEqual(['1', '2', '2']);
    expect(world.cubit.searchedReels.map((reel) => reel.id)).toEqual(['r1', 'r2']);
  });
});

describe("a company's reels", () => {
  it("drops the answer for a company whose page another company's page replaced, and releases its players", async () => {
    const companyOf = (params: URLSearchParams) => String(params.get('company_id'));
    const { world, release } = givenSlowServer(companyOf, 10);
    void world.cubit.lists.companyPages.show('a');
    await release('a-p1');
    await world.cubit.companyReels[0].initializeController();
    // Kept now because opening company b empties the list, and the reel could not be reached
    // through it afterwards.
    const startedOfA = world.cubit.companyReels[0].videoController;
    // when another company's page opens while A's second page is on its way
    void world.cubit.lists.companyPages.loadMore();
    void world.cubit.lists.companyPages.show('b');
    await release('b-p1');
    // Page 2 of company a arrives after b's page is in place, and none of its reels may join the
    // list.
    await release('a-p2');
    // then
    expect(new Set(ids(world.cubit.companyReels))).toEqual(new Set(['b-p1']));
    // Looks the player up by identity; if it were not found, the result would be undefined and the
    // check would fail.
    expect(players.made.find((player) => player === startedOfA)?.released).toBe(true);
    const last = world.states.at(-1) as GetCompanyReelsState;
    expect(last.baseResponse.data).toHaveLength(10);
  });
});

describe('CompanyCubit', () => {
  it('drops the answer of a fetch that a newer one overtook', async () => {
    const world = givenReelsWorld();
    const slow = world.hold('company');
    world.serve({
      company: (config) => ({
        status: 200,
        body: { data: companyJson({ id: query(config).get('company_id') }) },
      }),
    });
    const cubit = new CompanyCubit(new GetCompanyUsecase(world.repository));
    const delivered: string[] = [];
    cubit.subscribe((state) => {
      // States without data, such as loading, are passed over, so `delivered` lists only the
      // companies that arrived.
      if (state instanceof GetCompanyState && state.baseResponse.data) {
        delivered.push(state.baseResponse.data.id);
      }
    });
    const first = cubit.getCompany('a');
    const second = cubit.getCompany('b');
    // Both requests wait on the same hold, and b was asked for before a's answer could come, so
    // a's answer is already outdated on arrival.
    slow();
    await Promise.all([first, second]);
    expect(delivered).toEqual(['b']);
  });
});
