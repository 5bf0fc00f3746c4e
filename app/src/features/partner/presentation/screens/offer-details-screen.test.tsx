/*
 * Opens the offer page with nothing but an id and checks the spinner, the fetched content, the
 * bottom bar for guests and signed-in people, and thin or failed answers. openOfferPage stops
 * right after the first render, so a test can still see the waiting state, while openOffer also
 * flushes and lands on the settled page. Sign-in is a global customer, set before rendering so
 * that the first draw already sees it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import type { FakeReply } from '@/core/services/fake-network';
import { Customer } from '@/features/profile/domain/entities/customer';
import { ok } from '@/features/partner/test-support/state-trail';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type ScreenWorld } from '@/test-support/screen-world';

let world: ScreenWorld;
afterEach(() => world.dispose());

/** Lets the fake network answer and the screens redraw. */
const flush = () =>
  act(async () => {
    // Fifty turns leave room for the chained awaits of a fetch and of the navigation after a
    // press. Running them inside act applies the state updates they cause.
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });

const cafe = { id: 'p1', name: 'Cafe Latte', avatar: 'https://img/p1.png' };
/**
 * The given fields are spread last and so win over the defaults: { partner: null } takes the cafe
 * away. The defaults carry no status and no is_service, which the tests add where they matter.
 */
const offerJson = (fields: object) => ({
  id: 'o1',
  title: 'Free coffee',
  discount: 15,
  points_required: 300,
  points_remaining: 120,
  partner: cafe,
  ...fields,
});

function openOfferPage(offer: FakeReply, { signedIn }: { signedIn: boolean }) {
  world = screenWorld({ offer });
  appGlobals.customer = signedIn ? new Customer() : null;
  renderScreen('OfferDetailsScreen', { world, params: { offerId: 'o1' } });
}

async function openOffer(fields: object, { signedIn }: { signedIn: boolean }) {
  openOfferPage(ok(offerJson(fields)), { signedIn });
  await flush();
}

describe('OfferDetailsScreen', () => {
  it('given only the offer id, when it opens, then it fetches the offer showing a spinner, then the page', async () => {
    openOfferPage(ok(offerJson({})), { signedIn: true });
    expect(screen.getByTestId('offer-loading')).toBeTruthy();
    await flush();
    // Comparing the whole list of URLs proves both that the id was sent and that the offer was
    // fetched just once.
    expect(world.requestsTo('offer').map((config) => config.url)).toEqual(['offer?offer_id=o1']);
    expect(screen.getByText('Free coffee')).toBeTruthy();
    expect(screen.getByText('15 SYP')).toBeTruthy();
    expect(screen.getByText('Cafe Latte')).toBeTruthy();
  });

  // The rows cross sign-in with status, which says whether the points suffice. A guest gets the
  // join button either way, but the invitation text only when status is false. A null in opens
  // means the button must be disabled.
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
    // The press is made in the disabled row too, where the offer page has to stay up. In the other
    // rows the top of the stack must be the page named in opens.
    fireEvent.press(button);
    await flush();
    if (row.opens) expect(world.stack().at(-1)).toBe(row.opens);
    else expect(screen.getByText('Free coffee')).toBeTruthy();
  });

  it.each([
    ['an offer without a partner', { partner: null }],
    ['a service offer of a partner that is not loaded', { is_service: true }],
  ])('given %s, then the page shows what it can without crashing', async (_case, fields) => {
    await openOffer(fields, { signedIn: true });
    expect(screen.getByText('Free coffee')).toBeTruthy();
    // Each row is recognised by the field it overrides: the one with partner must lack 'Offer by',
    // the one with is_service must lack 'Discount amount'.
    const hasPartner = !('partner' in fields);
    expect(screen.queryByText('Offer by') !== null).toBe(hasPartner);
    expect(screen.queryByText('Discount amount') !== null).toBe(!('is_service' in fields));
    if (hasPartner) {
      // Not among the loaded partners: the row names the partner but opens nothing.
      fireEvent.press(screen.getByTestId('offer-by'));
      await flush();
      expect(world.stack()).toEqual(['OfferDetailsScreen']);
    }
  });

  it('given the offer fails to load, then the page is empty with a way back', async () => {
    // A failure has to end the waiting as well, otherwise the spinner would stay for good.
    openOfferPage({ status: 500, body: {} }, { signedIn: true });
    await flush();
    expect(screen.queryByTestId('offer-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
