import { fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { Customer } from '@/features/profile/domain/entities/customer';
import { ok } from '@/features/partner/test-support/state-trail';
import {
  flush,
  renderPartnerUi,
} from '@/features/partner/presentation/test-support/partner-ui-world';
import { OfferDetailsScreen } from './offer-details-screen';

afterEach(() => {
  appGlobals.customer = null;
});

const cafe = { id: 'p1', name: 'Cafe Latte', avatar: 'https://img/p1.png' };
const offerJson = (fields: object) => ({
  id: 'o1',
  title: 'Free coffee',
  discount: 15,
  points_required: 300,
  points_remaining: 120,
  partner: cafe,
  ...fields,
});

async function openOffer(fields: object, { signedIn }: { signedIn: boolean }) {
  appGlobals.customer = signedIn ? new Customer() : null;
  const world = renderPartnerUi(
    OfferDetailsScreen,
    { offer: ok(offerJson(fields)) },
    {
      offerId: 'o1',
    },
  );
  await flush();
  return world;
}

describe('OfferDetailsScreen', () => {
  it('given only the offer id, when it opens, then it fetches the offer showing a spinner, then the page', async () => {
    appGlobals.customer = new Customer();
    const world = renderPartnerUi(
      OfferDetailsScreen,
      { offer: ok(offerJson({})) },
      {
        offerId: 'o1',
      },
    );
    expect(screen.getByTestId('offer-loading')).toBeTruthy();
    await flush();
    expect(world.sent()).toEqual(['GET offer?offer_id=o1']);
    expect(screen.getByText('Free coffee')).toBeTruthy();
    expect(screen.getByText('15 SYP')).toBeTruthy();
    expect(screen.getByText('Cafe Latte')).toBeTruthy();
  });

  it.each([
    {
      who: 'a guest, for an offer the balance does not cover',
      signedIn: false,
      status: false,
      button: 'Join Us Today!',
      invitation: true,
      opens: 'GetStartedScreen',
    },
    {
      who: 'a guest, for an affordable offer',
      signedIn: false,
      status: true,
      button: 'Join Us Today!',
      invitation: false,
      opens: 'GetStartedScreen',
    },
    {
      who: 'a signed-in person who can afford it',
      signedIn: true,
      status: true,
      button: 'Get Offer',
      invitation: false,
      opens: 'QrCodeScreen',
    },
    {
      who: 'a signed-in person who lacks points',
      signedIn: true,
      status: false,
      button: '120 points away',
      invitation: false,
      opens: null,
    },
  ])('shows $who the right bottom bar', async (row) => {
    await openOffer({ status: row.status }, { signedIn: row.signedIn });
    const invitation = screen.queryByText(
      'Sign up now to start earning points and redeeming rewards.',
    );
    expect(invitation !== null).toBe(row.invitation);
    const button = screen.getByRole('button', { name: row.button });
    expect(button.props.accessibilityState.disabled).toBe(row.opens === null);
    fireEvent.press(button);
    await flush();
    if (row.opens) expect(screen.getByText(new RegExp(`^opened ${row.opens}`))).toBeTruthy();
    else expect(screen.getByText('Free coffee')).toBeTruthy();
  });

  it.each([
    ['an offer without a partner', { partner: null }],
    ['a service offer of a partner that is not loaded', { is_service: true }],
  ])('given %s, then the page shows what it can without crashing', async (_case, fields) => {
    await openOffer(fields, { signedIn: true });
    expect(screen.getByText('Free coffee')).toBeTruthy();
    const hasPartner = !('partner' in fields);
    expect(screen.queryByText('Offer by') !== null).toBe(hasPartner);
    expect(screen.queryByText('Discount amount') !== null).toBe(!('is_service' in fields));
    if (hasPartner) {
      // Not among the loaded partners: the row names the partner but opens nothing.
      fireEvent.press(screen.getByTestId('offer-by'));
      await flush();
      expect(screen.queryByText(/^opened/)).toBeNull();
    }
  });

  it('given the offer fails to load, then the page is empty with a way back', async () => {
    renderPartnerUi(OfferDetailsScreen, { offer: { status: 500, body: {} } }, { offerId: 'o1' });
    await flush();
    expect(screen.queryByTestId('offer-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
