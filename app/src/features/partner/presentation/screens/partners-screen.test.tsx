import { fireEvent, screen, within } from '@testing-library/react-native';
import { ok } from '@/features/partner/test-support/state-trail';
import {
  flush,
  renderPartnerUi,
} from '@/features/partner/presentation/test-support/partner-ui-world';
import { PartnersScreen } from './partners-screen';

const partners = ok([
  { id: 'p1', name: 'Cafe Latte', category: 'Coffee' },
  { id: 'p2', name: 'Book Corner', category: 'Books & Cafe' },
  { id: 'p3', name: 'Shop Online', category: 'Electronics', is_api: true },
]);

async function givenPartners() {
  const world = renderPartnerUi(PartnersScreen, { partners });
  await flush();
  return world;
}

const field = () => screen.getByTestId('partners-search');
const rows = () =>
  ['Cafe Latte', 'Book Corner', 'Shop Online'].filter((name) => screen.queryByText(name));

describe('PartnersScreen', () => {
  it('suggests names and categories while typing, and choosing one filters the list', async () => {
    await givenPartners();
    fireEvent.changeText(field(), 'CAFE');
    const suggestions = within(screen.getByTestId('partner-suggestions'));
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
    const world = await givenPartners();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'zzz' } });
    await flush();
    expect(screen.getByText('No Results Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await flush();
    expect(rows()).toEqual(['Cafe Latte', 'Book Corner', 'Shop Online']);
    expect(world.sent()).toEqual(['GET partners?page=1&size=50']);
  });

  it.each([
    ['a partner shop', 'Cafe Latte', 'PartnerDetailsScreen {"partnerId":"p1"}'],
    ['an online partner', 'Shop Online', 'ApiScreen {"partnerId":"p3"}'],
  ])('opens %s by its id', async (_case, name, opened) => {
    await givenPartners();
    fireEvent.press(screen.getByText(name));
    await flush();
    expect(screen.getByText(`opened ${opened}`)).toBeTruthy();
  });
});
