/*
 * Drives the partners tab on its own with three fixed partners and checks suggestions, filtering,
 * clearing and the page a row opens. Searching works on the list already loaded, so one test also
 * counts requests: after a search and a clear there is still only the first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigatorKey } from '@/core/route/navigator-key';
import { ok } from '@/features/partner/test-support/state-trail';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type ScreenWorld } from '@/test-support/screen-world';
import { PartnersScreen } from './partners-screen';

let world: ScreenWorld;
afterEach(() => world.dispose());

/** Lets the fake network answer and the screens redraw. */
const flush = () =>
  act(async () => {
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });

/**
 * The word cafe occurs in the name of p1 and in the category of p2, but nowhere in p3, which
 * is_api marks as an online partner.
 */
const partners = ok([
  { id: 'p1', name: 'Cafe Latte', category: 'Coffee' },
  { id: 'p2', name: 'Book Corner', category: 'Books & Cafe' },
  { id: 'p3', name: 'Shop Online', category: 'Electronics', is_api: true },
]);

/** The partners tab itself, as the exchange section shows it. */
async function givenPartners() {
  world = screenWorld({ partners });
  renderScreen('PartnersScreen', { world, screens: { PartnersScreen } });
  await flush();
}

const field = () => screen.getByTestId('partners-search');
/**
 * Filters a fixed list of names, so the result tells which rows are on screen but not in what
 * order they stand.
 */
const rows = () =>
  ['Cafe Latte', 'Book Corner', 'Shop Online'].filter((name) => screen.queryByText(name));

describe('PartnersScreen', () => {
  it('suggests names and categories while typing, and choosing one filters the list', async () => {
    await givenPartners();
    fireEvent.changeText(field(), 'CAFE');
    const suggestions = within(screen.getByTestId('partner-suggestions'));
    // The pattern matches any non-empty text, so the whole panel is compared. Upper-case input
    // still matches, and each partner adds only the text that matched: p1 its name and not
    // 'Coffee', p2 its category.
    expect(suggestions.getAllByText(/./).map((row) => row.props.children)).toEqual([
      'Cafe Latte',
      'Books & Cafe',
    ]);
    fireEvent.press(suggestions.getByText('Books & Cafe'));
    await flush();
    expect(screen.queryByTestId('partner-suggestions')).toBeNull();
    expect(rows()).toEqual(['Book Corner']);
  });

  it('given a search that matches nothing, then no results show; clearing brings all back', async () => {
    await givenPartners();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'zzz' } });
    await flush();
    expect(screen.getByText('No Results Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await flush();
    expect(rows()).toEqual(['Cafe Latte', 'Book Corner', 'Shop Online']);
    expect(world.requestsTo('partners')).toHaveLength(1);
  });

  it.each([
    ['a partner shop', 'Cafe Latte', 'PartnerDetailsScreen', 'p1'],
    ['an online partner', 'Shop Online', 'ApiScreen', 'p3'],
  ])('opens %s by its id', async (_case, name, opened, partnerId) => {
    await givenPartners();
    fireEvent.press(screen.getByText(name));
    await flush();
    // The route is read from the navigator itself because the id in its params has to be checked
    // along with the screen name.
    const top = navigatorKey.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([opened, { partnerId }]);
  });
});
