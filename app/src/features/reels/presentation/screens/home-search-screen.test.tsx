/*
 * Drives the search section through its field, tabs and buttons against a fake server that echoes
 * each search back as the id of its one result. An id such as `companies:roast` therefore proves
 * which search filled the list. `openSearch` mounts the section with its page already current, so
 * the first search has run by the time a test begins. Further tests cover the system back action
 * and recovery from a failed search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { BackHandler } from 'react-native';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { givenDataCubit } from '@/features/reels/test-support/data-cubit-fixture';
import {
  companyJson,
  givenReelsWorld,
  reelJson,
} from '@/features/reels/test-support/reel-fixtures';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { HomeSearchScreen, SEARCH_PAGE } from './home-search-screen';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
});
afterEach(() => {
  restorePlayers();
  jest.restoreAllMocks();
});

/**
 * Sums up a request as `type:keyword`; an unfiltered reel search reads `reels:`.
 */
const searchOf = (config: FakeRequest) => {
  const params = new URL(`http://x/${config.url}`).searchParams;
  return `${params.get('type')}:${params.get('keyword')}`;
};

type Outage = { now: 'connection' | 'server' | null };

/**
 * The reply is chosen on each request from `outage.now`, so a test can end the outage by changing
 * the object it passed in.
 */
async function openSearch(outage: Outage = { now: null }) {
  const world = givenReelsWorld();
  world.serve({
    search: (config) =>
      outage.now === 'connection'
        ? { failure: 'connection' }
        : outage.now === 'server'
          ? { status: 500, body: { error: { message: 'Down' } } }
          : {
              status: 200,
              body: {
                data: searchOf(config).startsWith('companies')
                  ? [companyJson({ id: searchOf(config) })]
                  : [reelJson(searchOf(config))],
              },
            },
    'search/autoComplete': { status: 200, body: { data: [] } },
  });
  const ui = renderReelsUi(() => <HomeSearchScreen />, world, {
    cubits: [givenDataCubit(world)],
    page: SEARCH_PAGE,
  });
  await flush();
  return { ...ui, searches: () => world.requestsTo('search').map(searchOf) };
}

/**
 * Looks the field up again on each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('search-field');

describe('HomeSearchScreen', () => {
  it('searches each tab with the field text, logs a submitted keyword, and clears to unfiltered results', async () => {
    const { world, searches, analyticsLog } = await openSearch();
    // Typing alone sends no search; `nile` is first sent when the tab changes, and so only for
    // companies.
    fireEvent.changeText(field(), 'nile');
    // when the Companies tab is chosen, it searches companies with the field's text
    fireEvent.press(screen.getByRole('tab', { name: 'Companies' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Nile Roastery' })).toBeTruthy();
    // when a keyword is submitted there, it replaces the list and is logged and remembered
    fireEvent.changeText(field(), 'roast');
    await act(async () => fireEvent(field(), 'submitEditing'));
    await flush();
    // when the close icon is tapped, the companies are searched unfiltered
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await flush();

    // In order: the search on opening, the tab change, the submitted keyword and the cleared
    // field. An extra or repeated search would fail here.
    expect(searches()).toEqual(['reels:', 'companies:nile', 'companies:roast', 'companies:']);
    expect(world.cubit.searchedCompanies.map((company) => company.id)).toEqual(['companies:']);
    // `nile` is missing because it was searched by changing tab, not submitted.
    expect(analyticsLog.log.filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'Search_Keys', params: { key: 'roast' } },
    ]);
    // Unlike the event log, the history also keeps the keyword searched by changing tab; the empty
    // searches leave no entry.
    expect(world.store.getStringList('SearchHistory')).toEqual(['nile', 'roast']);
    expect(field().props.value).toBe('');
  });

  it('takes the system back action to the home page instead of leaving the app', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    // Collects the handlers instead of registering them, so the test can play the platform's part.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const { pages } = await openSearch();
    const moves: number[] = [];
    pages.attachPager({ setPage: (index) => moves.push(index) });
    // As the platform does: the newest listener first, until one takes the action.
    let taken = false;
    // `some` stops at the first handler that returns true, and the copy keeps `reverse` from
    // reordering the collected list.
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler({} as never) === true);
    });
    // The action was consumed, and the pager was asked once, for page 0.
    expect([taken, moves]).toEqual([true, [0]]);
  });

  it.each<[Outage['now'], string]>([
    ['connection', 'No internet connection'],
    ['server', 'Search Failed'],
  ])(
    'when a search fails (%s), says so instead of "No Results Found", and its retry searches again',
    async (failure, title) => {
      const outage: Outage = { now: failure };
      await openSearch(outage);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('No Results Found')).toBeNull();
      // The server recovers before the retry, so the same search now succeeds.
      outage.now = null;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByTestId('reel-card-reels:')).toBeTruthy();
    },
  );
});
