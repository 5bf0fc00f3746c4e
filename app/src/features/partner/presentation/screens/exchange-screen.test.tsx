/*
 * Renders the exchange section against a fake server and checks what it asks for and shows.
 * `screenWorld` maps request paths to answers, either fixed or computed per request, and
 * `givenExchange` sets up the usual pair of partners and offers. Tests act on the screen or on
 * shared cubits, call `flush` to let the answers arrive, then look at the text or at the recorded
 * requests. `world` is replaced by each test and disposed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { ok } from '@/features/partner/test-support/state-trail';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type ScreenWorld } from '@/test-support/screen-world';
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { AccountChanges } from '@/core/services/account-changes';
import { signInTestPerson } from '@/features/profile/presentation/test-support/account-fixtures';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { DataSettings, FeatureFlags } from '@/features/profile/domain/entities/data-settings';
import { ExchangeScreen } from './exchange-screen';
import { ExchangeSection } from './exchange-section';

let world: ScreenWorld;
afterEach(() => world.dispose());

/**
 * Lets chained promises settle inside `act`, so the state updates they cause are rendered before
 * the next check. It runs 50 microtask turns and waits for no timer.
 */
const flush = () =>
  act(async () => {
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });

const offer = (id: string, title: string) => ({ id, title, partner: { id: 'p1', name: 'Cafe' } });
/**
 * The request URL is relative and `URL` needs an absolute one, so a dummy host is put in front. A
 * missing keyword reads as ''.
 */
const keyword = (config: FakeRequest) =>
  new URL(`http://x/${config.url}`).searchParams.get('keyword') ?? '';

/**
 * `edition` is an object so that a test can change `current` after rendering: the answers read it
 * at each request, turning 'Cafe Latte 1' into 'Cafe Latte 2'.
 */
function givenExchange(edition = { current: 1 }) {
  world = screenWorld({
    partners: () => ok([{ id: 'p1', name: `Cafe Latte ${edition.current}`, category: 'Coffee' }]),
    'partners/new-offers': (config) => {
      // Featured and ordinary offers share one path and differ by query. This check comes first,
      // so a featured request gets its offer whatever its keyword.
      if (config.url.includes('type=featured')) return ok([offer('f1', 'Featured cake')]);
      if (keyword(config) === 'nothing') return ok([]);
      return ok([offer('o1', `Free coffee ${edition.current}`)]);
    },
  });
  renderScreen('ExchangeScreen', { world, screens: { ExchangeScreen } });
}

describe('ExchangeSection', () => {
  it('loads nothing until the section is first shown, then keeps what it loaded', async () => {
    world = screenWorld({ partners: ok([]), 'partners/new-offers': ok([]) });
    renderScreen('ExchangeScreen', { world, screens: { ExchangeScreen: ExchangeSection } });
    await flush();
    // Rendering alone must send nothing; the section is page 1 of the pager and has not been
    // visited yet.
    expect(world.http.requests).toHaveLength(0);
    const pages = world.cubits.get(PageViewCubit);
    pages.attachPager({ setPage: () => {} });
    await act(async () => pages.goto(1));
    await flush();
    expect(screen.getByTestId('exchange-screen')).toBeTruthy();
    // The count is kept rather than fixed, so the test only demands that leaving for page 0 and
    // coming back adds no request.
    const loads = world.http.requests.length;
    expect(loads).toBeGreaterThan(0);
    await act(async () => pages.goto(0));
    await act(async () => pages.goto(1));
    expect(world.http.requests).toHaveLength(loads);
  });
});

describe('ExchangeScreen', () => {
  it('given the search feature switched off, then it shows the maintenance page', async () => {
    world = screenWorld({ partners: ok([]), 'partners/new-offers': ok([]) });
    // Set before rendering, because the screen reads this plain global while it renders and
    // nothing would redraw it after a later change.
    appGlobals.dataSettings = new DataSettings(FeatureFlags.on({ search: false }));
    renderScreen('ExchangeScreen', { world, screens: { ExchangeScreen } });
    await flush();
    expect(screen.getByTestId('app-maintenance-screen')).toBeTruthy();
    expect(screen.queryByTestId('exchange-screen')).toBeNull();
  });

  it('given the section and its partners tab both ask for partners at start, then each partner shows once', async () => {
    givenExchange();
    await flush();
    // The later request supersedes the earlier one in `PartnerCubit`, which drops the older
    // answer. If both were pushed, the list would hold the same partner twice and the check below
    // would find two.
    expect(world.requestsTo('partners')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Partners' }));
    expect(screen.getAllByText('Cafe Latte 1')).toHaveLength(1);
  });

  it('given a search that finds nothing, then All Offers stays with no cards and Featured goes', async () => {
    givenExchange();
    await flush();
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByTestId('offer-card-o1')).toBeTruthy();
    fireEvent(screen.getByTestId('offers-search'), 'submitEditing', {
      nativeEvent: { text: 'nothing' },
    });
    await flush();
    expect(screen.getByText('All Offers')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-o1')).toBeNull();
    // The fake server still has a featured offer for any featured request, so the heading goes
    // because of the search and not for lack of data. Clearing the search brings it back.
    expect(screen.queryByText('Featured')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await flush();
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByTestId('offer-card-o1')).toBeTruthy();
  });

  it('given a full page of offers and of featured ones, then only the cards near the screen are mounted', async () => {
    // Ids run from `o0` to `o49` and `f0` to `f49`, so the two lists can be counted apart.
    const many = (prefix: string) =>
      Array.from({ length: 50 }, (_, index) => offer(`${prefix}${index}`, `Offer ${index}`));
    world = screenWorld({
      partners: ok([]),
      'partners/new-offers': (config) => ok(many(config.url.includes('type=featured') ? 'f' : 'o')),
    });
    renderScreen('ExchangeScreen', { world, screens: { ExchangeScreen } });
    await flush();
    // Accepts both card test ids, with and without the `new-` prefix, and is anchored so that only
    // whole ids count.
    const mounted = (prefix: string) =>
      screen.queryAllByTestId(new RegExp(`^(new-)?offer-card-${prefix}\\d+$`)).length;
    // The lower bound keeps the test from passing when nothing was rendered; the upper one fails
    // if all 50 cards are mounted.
    expect(mounted('o')).toBeGreaterThan(0);
    expect(mounted('o')).toBeLessThan(50);
    expect(mounted('f')).toBeGreaterThan(0);
    expect(mounted('f')).toBeLessThan(50);
  });

  // `pull` is the index of the tab's `RefreshControl` in the tree. Both tabs stay mounted, so
  // Offers is 0 and Partners is 1 whichever is selected.
  it.each([
    { tab: 'Offers', pull: 0, fresh: 'Free coffee 2' },
    { tab: 'Partners', pull: 1, fresh: 'Cafe Latte 2' },
  ])(
    'given cached answers, when the $tab tab is pulled, then it asks the server again',
    async (row) => {
      const edition = { current: 1 };
      givenExchange(edition);
      await flush();
      fireEvent.press(screen.getByRole('tab', { name: row.tab }));
      // Changed only after the first answers are in, so text ending in 2 can come only from a new
      // request.
      edition.current = 2;
      await act(async () => {
        screen.UNSAFE_getAllByType(RefreshControl)[row.pull].props.onRefresh();
      });
      await flush();
      expect(screen.getAllByText(row.fresh)).toHaveLength(1);
    },
  );
});

describe('the balance on the exchange section', () => {
  it('shows the balance read as the section shows, and the one after a credit elsewhere', async () => {
    // Read at each balance request, so assigning it later changes the server's next answer.
    let points = 330;
    world = screenWorld({
      partners: ok([]),
      'partners/new-offers': ok([]),
      'profile/my-points': () => ok({ points, id_card_number: '1111222233334444' }),
    });
    // The account starts with 300 while the server says 330, so the first check passes only if the
    // balance was really read.
    signInTestPerson({ points: 300 });
    // Makes the exchange page current before the first render, so the section counts as shown from
    // the start.
    world.cubits.get(PageViewCubit).currentPage = 1;
    renderScreen('ExchangeScreen', { world, screens: { ExchangeScreen } });
    await flush();
    expect(screen.getByTestId('balance-line')).toHaveTextContent('You have 330 points');
    // The new server figure agrees with the credit announced next: 330 + 50 = 380.
    points = 380;
    await act(async () => sl.get(AccountChanges).announce({ kind: 'credit', points: 50 }));
    await flush();
    expect(screen.getByTestId('balance-line')).toHaveTextContent('You have 380 points');
  });
});
