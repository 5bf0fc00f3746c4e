/*
 * Renders the company page against canned routes and checks what it shows while the company and
 * its reels load, fail, arrive or are already held. A test builds a world, renders the screen for
 * company c1, flushes pending work, then queries the screen or the requests the world recorded.
 * The world sits in a module variable because the hook after each test disposes of it, so a new
 * test must assign it as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { companyJson, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { flush } from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type Routes, type ScreenWorld } from '@/test-support/screen-world';

let world: ScreenWorld;
// The variable is read when the hook runs, not when it is registered, so the world disposed of is
// the one the finished test assigned.
afterEach(() => world.dispose());

/**
 * The 1,200 views are what the first test expects to read as 1.2K, so the two change together.
 */
const fullCompany = companyJson({ total_views: 1200, total_reels: 2, total_likes: 30 });

function openProfile(routes: Routes) {
  world = screenWorld(routes);
  renderScreen('CompanyProfileScreen', { world, params: { companyId: 'c1' } });
}

describe('CompanyProfileScreen', () => {
  it('offers a retry when the company cannot be fetched, instead of a skeleton for good', async () => {
    // given a page opened with only the id, and a server that fails the company once
    let companyUp = false;
    // The company route is a function so that `companyUp` is read at each request: the first
    // answer is the 500, the one after the flag flips is the 200.
    openProfile({
      company: () =>
        companyUp
          ? { status: 200, body: { data: fullCompany } }
          : { status: 500, body: { error: { message: 'Down' } } },
      reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } },
    });
    await flush();
    expect(screen.queryByTestId('company-section-skeleton')).toBeNull();
    // The reels answered, so their cards stay on screen although the company failed.
    expect(screen.getAllByTestId(/^reel-card-/)).toHaveLength(2);
    // when the person retries with the server back
    companyUp = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    // then the header shows the company with its counts
    expect(screen.getByRole('header', { name: 'Nile Roastery' })).toBeTruthy();
    expect(screen.getByText('1.2K')).toBeTruthy();
  });

  it('shows the skeleton until the company arrives, and only the empty message for no reels', async () => {
    openProfile({
      company: { status: 200, body: { data: fullCompany } },
      reels: { status: 200, body: { data: [] } },
    });
    // Checked before the flush, while the company is still unanswered; afterwards the skeleton is
    // expected to be gone.
    expect(screen.getByTestId('company-section-skeleton')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('company-section-skeleton')).toBeNull();
    expect(screen.getByText('Nothing to Watch… Yet')).toBeTruthy();
    expect(screen.queryByTestId(/^reel-card-/)).toBeNull();
  });

  // The first column only fills the `%s` of the title; the last is the number of cover elements
  // expected.
  it.each([
    ['with a cover', 'https://example.test/uploads/cover.webp', 1],
    ['without one', null, 0],
  ])('shows the company’s cover above its header %s', async (_, cover, shown) => {
    openProfile({
      company: { status: 200, body: { data: { ...fullCompany, cover } } },
      reels: { status: 200, body: { data: [] } },
    });
    await flush();
    // `queryAllByTestId` gives an empty list instead of throwing, so one line covers both 1 and 0.
    expect(screen.queryAllByTestId('company-cover')).toHaveLength(shown);
  });

  it('opens the player at the tapped reel, by the company id and the index', async () => {
    openProfile({
      company: { status: 200, body: { data: fullCompany } },
      reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } },
    });
    await flush();
    // The comma after r2 keeps a longer id such as r20 from matching.
    fireEvent.press(screen.getAllByRole('button', { name: /^Caption r2,/ })[0]);
    await flush();
    expect(world.stack()).toEqual(['CompanyProfileScreen', 'CompanyReelsScreen']);
    expect(screen.getByText('screen:CompanyReelsScreen')).toBeTruthy();
  });

  it("keeps the list its own player holds, instead of emptying the player's pages", async () => {
    // given the company's reels held, as when its profile is opened from its own player
    world = screenWorld({
      company: { status: 200, body: { data: fullCompany } },
      reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } },
    });
    const held = world.cubits.get(ReelCubit);
    // Awaited so that the list already holds c1 when the page mounts; this is the single request
    // counted below.
    await held.lists.companyPages.show('c1');
    // when
    renderScreen('CompanyProfileScreen', { world, params: { companyId: 'c1' } });
    // If the page asked for its reels again on focus, that request would go out by this flush and
    // the count would be 2.
    await flush();
    // then
    expect(world.requestsTo('reels')).toHaveLength(1);
    expect(screen.getAllByTestId(/^reel-card-/)).toHaveLength(2);
  });

  it('mounts a few screens of cards for a company with 2,000 reels, and asks the next page at the end', async () => {
    // given a company whose first page holds 2,000 reels
    const many = Array.from({ length: 2000 }, (_, i) => reelJson(`r${i}`));
    openProfile({
      company: { status: 200, body: { data: fullCompany } },
      // The `&` after `page=1` keeps page=10 from matching, and needs another parameter to follow
      // it in the address.
      reels: (request) =>
        request.url.includes('page=1&')
          ? { status: 200, body: { data: many } }
          : { status: 200, body: { data: [] } },
    });
    await flush();
    // then only the first rows are cards on screen
    const cards = screen.getAllByTestId(/^reel-card-/).length;
    expect(cards).toBeGreaterThan(0);
    // A loose bound, since the exact number of rows drawn depends on the list's batching; far
    // fewer than 2,000 is the point.
    expect(cards).toBeLessThan(100);
    // when the end of the grid comes near
    fireEvent(screen.getByTestId('company-profile'), 'endReached', { distanceFromEnd: 0 });
    await flush();
    // then the next page is asked for
    expect(world.requestsTo('reels').map((request) => /page=(\d+)/.exec(request.url)?.[1])).toEqual(
      ['1', '2'],
    );
  });
});
