/*
 * Checks the card screen: the number, the time-based code in the QR, the renewal of the card, the
 * kept secret and the live event stream. A small fake server holds the current card number in a
 * variable that its routes read at each request, so a renewal or an exchange changes later
 * answers. Tests render through showQrScreen, let pending promises settle with an empty act, and
 * then look at the QR value, the texts, the requests and the stored credentials. The code tests
 * set the clock to fixed times for which the right code is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import { ScreenBrightness } from '@/core/platform/screen-brightness';
import { FakeScreenBrightness } from '@/core/platform/screen-brightness-fake';
import QRCode from 'react-native-qrcode-svg';
import { cardKeyStoreKey } from '@/features/profile/data/datasources/remote/card-key-source';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import {
  pointsAnswer,
  signInTestPerson,
} from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
let brightness: FakeScreenBrightness;
/**
 * Kept outside the tests so that one can unmount the screen and render it again in the same world,
 * as after closing and reopening the card.
 */
let view: { unmount(): void } | undefined;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

// The secret of RFC 6238's own test vectors: at 59 s its code is 287082, at 1111111109 s 081804.
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
/**
 * The answer of the card key route. Its number has to match the card being shown, so tests that
 * change the card pass the new one.
 */
const cardKey = (secret: string, number = '1111222233334444') => ({
  status: 200,
  body: { data: { card_number: number, secret, period: 30, digits: 6 } },
});
type Reply = { status: number; body: unknown };

/** The server's side: the card number now, which a successful renewal changes. */
let card: string;

/**
 * The card is reset first because the routes read it when asked, and a test before may have
 * changed it. The default key answer is a function for the same reason: it takes the card number
 * at the time of the request, not at set-up. The brightness fake is registered before rendering,
 * so the screen finds it in the service locator.
 */
function showQrScreen(
  regenerate: Reply,
  keyAnswers: Reply | (() => Reply) = () => cardKey(rfcSecret, card),
) {
  card = '1111222233334444';
  world = screenWorld({
    'profile/my-points': () => pointsAnswer(250, card),
    'profile/regenerate-card-number': () => {
      // Only an accepted renewal changes the server's card. After a refusal such as 429 later
      // balance reads still carry the old number.
      if (regenerate.status === 200) card = '5555666677778888';
      return regenerate;
    },
    'profile/card-key': typeof keyAnswers === 'function' ? keyAnswers : () => keyAnswers,
  });
  brightness = new FakeScreenBrightness();
  sl.registerLazySingleton(ScreenBrightness, () => brightness);
  signInTestPerson();
  const rendered = renderScreen('QrCodeScreen', { world });
  view = rendered.view;
  return rendered;
}

/**
 * Reads the string handed to the QR component, so the tests check what is encoded without decoding
 * a picture.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

/**
 * Carries the same number that the renewal route stores in card, so this answer and the balance
 * read after it agree.
 */
const regenerated = { status: 200, body: { data: { id_card_number: '5555666677778888' } } };
/**
 * The log also holds entries of other kinds; only events count here.
 */
const events = () => world.analytics.log.filter((entry) => entry.kind === 'event');

describe('QrCodeScreen', () => {
  it('renews the code, then logs the renewal and reads the balance that carries the number', async () => {
    showQrScreen(regenerated);
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
    // An empty act lets the requests started on opening finish, so that they do not mix with the
    // effects of the press.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(await screen.findByText('\u20665555 6666 7777 8888 \u2069')).toBeTruthy();
    expect(events()).toEqual([{ kind: 'event', name: 'Regenerate_Qr_Clicked', params: {} }]);
    // One read as the screen opened, one for the renewal.
    expect(world.requestsTo('profile/my-points')).toHaveLength(2);
  });

  it('reports a refused renewal and logs nothing', async () => {
    showQrScreen({ status: 429, body: { error: { message: 'Too many requests.' } } });
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(world.toastTexts()).toEqual(['Error: Too many requests.']);
    // The event stands for a completed renewal, not for the press, so a refusal must leave the log
    // without one.
    expect(events()).toEqual([]);
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
  });

  it('copies the grouped number, and raises the brightness only while it is open', async () => {
    const view = showQrScreen(regenerated);
    await act(async () => {});
    expect(brightness.level).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('\u20661111 2222 3333 4444 \u2069')));
    // The copied text keeps the groups and their closing space but not the invisible direction
    // marks that surround the number on the screen.
    expect(world.clipboard.text).toBe('1111 2222 3333 4444 ');
    expect(world.toastTexts()).toEqual([': Copied!']);
    view.view.unmount();
    await act(async () => {});
    // Closing the screen must bring the level down from full again, and this happens
    // asynchronously, hence the empty act before the check.
    expect(brightness.level).toBe(0.4);
  });
});

describe('the card code', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the number with the current code, and a new code each 30 s', async () => {
    // At 59 s the second 30-second step has 1 s left, as 59 mod 30 is 29. The microtask and
    // immediate functions stay real so that promises can still settle while the clock stands
    // still.
    jest.useFakeTimers({ now: 59_000, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    showQrScreen(regenerated);
    await act(async () => {});
    // The QR holds number and code joined by a colon, the code without a gap; the code printed on
    // the screen is split into two groups of three.
    expect(qrValue()).toBe('1111222233334444:287082');
    expect(screen.getByTestId('card-code')).toHaveTextContent('\u2066287 082\u2069');
    expect(screen.getByText('New code in 1 s')).toBeTruthy();
    // The secret is written to the credentials store once fetched, which is what lets codes be
    // made later without a connection.
    expect(world.credentials.values.get(cardKeyStoreKey)).toContain(rfcSecret);
    // Moves the clock to 60 s, the first second of the next step: the code changes and the
    // countdown is back at its full 30.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(qrValue()).not.toBe('1111222233334444:287082');
    expect(screen.getByText('New code in 30 s')).toBeTruthy();
  });

  it('keeps showing codes offline from the kept secret, and says so when it has none', async () => {
    // 1111111109 mod 30 is 29, so this too is the last second of a step. The expected code starts
    // with a zero, which is lost if the code is ever handled as a number instead of padded text.
    jest.useFakeTimers({
      now: 1_111_111_109_000,
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const offline = { status: 503, body: 'down' };
    showQrScreen(regenerated, offline);
    await act(async () => {});
    // With no secret there is no code to encode; the QR gets a single space instead of the bare
    // card number.
    expect(qrValue()).toBe(' ');
    expect(screen.getByTestId('card-code-unavailable')).toBeTruthy();
    view?.unmount();
    // The key is put in the store while the screen is closed and found on the next opening. Its
    // card number equals the one in the balance answer; a key for another card would be dropped,
    // as a later test shows.
    await world.credentials.setItem(
      cardKeyStoreKey,
      JSON.stringify({ cardNumber: '1111222233334444', secret: rfcSecret, period: 30, digits: 6 }),
    );
    view = renderScreen('QrCodeScreen', { world }).view;
    await act(async () => {});
    expect(qrValue()).toBe('1111222233334444:081804');
  });

  it('fetches a renewed secret after the card is regenerated', async () => {
    // Taken one at a time: the first request gets the key of the old card, the second that of the
    // renewed card. Exactly two requests are expected, so the fallback answer stays unused.
    const answers = [cardKey(rfcSecret), cardKey('MFRGGZDFMZTWQ2LK', '5555666677778888')];
    showQrScreen(regenerated, () => answers.shift() ?? cardKey('MFRGGZDFMZTWQ2LK'));
    await act(async () => {});
    // The real clock runs in this test, so only the number and the form of the code can be
    // checked.
    expect(qrValue()).toMatch(/^1111222233334444:\d{6}$/);
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    await act(async () => {});
    expect(qrValue()).toMatch(/^5555666677778888:\d{6}$/);
    expect(world.requestsTo('profile/card-key')).toHaveLength(2);
  });
});

describe('the card shown at the till', () => {
  it('given the open screen, when the shop confirms an exchange, then it says so and the QR encodes the renewed number printed under it', async () => {
    showQrScreen(regenerated);
    await act(async () => {});
    // Opening the screen starts one stream, which carries the signed-in person's token.
    expect(world.eventStreams.live()).toHaveLength(1);
    expect(world.eventStreams.live()[0].headers.Authorization).toBe('Bearer test-token');
    await act(async () => world.eventStreams.answer(200));
    // the shop's exchange renews the card on the server, then the event arrives
    card = '9999888877776666';
    // The event names points and partner but no card number, so the screen can learn the new one
    // only by asking the server again.
    await act(async () =>
      world.eventStreams.send({ kind: 'exchange', points: 300, partner_name: 'Bab Bakery' }),
    );
    expect(world.toastTexts()).toContain(': 300 points exchanged at Bab Bakery');
    expect(await screen.findByText('\u20669999 8888 7777 6666 \u2069')).toBeTruthy();
    await act(async () => {});
    // The number in the QR must follow the printed one; the key answer reads card at each request
    // and so already carries the renewed number.
    expect(qrValue()).toMatch(/^9999888877776666:\d{6}$/);
  });

  it('closes the stream when the screen closes and when the app leaves the foreground', async () => {
    const { view: shown } = showQrScreen(regenerated);
    await act(async () => {});
    // Leaving the foreground must close the stream at once, as nothing is awaited before the
    // check. Coming back opens one stream and not a second beside the first.
    act(() => world.foreground.moveTo(false));
    expect(world.eventStreams.live()).toHaveLength(0);
    act(() => world.foreground.moveTo(true));
    expect(world.eventStreams.live()).toHaveLength(1);
    shown.unmount();
    expect(world.eventStreams.live()).toHaveLength(0);
  });

  it("given an earlier person's kept card key, when the next person opens the card offline, then no code of the earlier card is shown and the key is gone", async () => {
    const earlier = { cardNumber: '4444333322221111', secret: rfcSecret, period: 30, digits: 6 };
    // The key route fails throughout, so a code could come only from the kept key. That key is for
    // the card ending in 1111, while the balance answer names the one ending in 4444.
    showQrScreen(regenerated, { status: 503, body: 'down' });
    await world.credentials.setItem(cardKeyStoreKey, JSON.stringify(earlier));
    view?.unmount();
    view = renderScreen('QrCodeScreen', { world }).view;
    await act(async () => {});
    expect(qrValue()).not.toContain('4444333322221111');
    expect(screen.getByTestId('card-code-unavailable')).toBeTruthy();
    // Refusing to use the key is not enough; it must also be deleted, so that it does not stay on
    // the device for another person.
    expect(world.credentials.values.has(cardKeyStoreKey)).toBe(false);
  });

  it('given a kept card key, when the server refuses the token, then the key is dropped', async () => {
    showQrScreen(regenerated);
    await act(async () => {});
    expect(world.credentials.values.has(cardKeyStoreKey)).toBe(true);
    // The refusal comes on a request that has nothing to do with the card, so the key must be
    // dropped for a 401 in general and not just for one from the card key route.
    world.http.reply({ status: 401, body: { error: { message: 'Unauthenticated' } } });
    await act(async () => {
      // The failed call is swallowed because only its effect on the store matters here.
      await world.api.get('profile').catch(() => null);
    });
    expect(world.credentials.values.has(cardKeyStoreKey)).toBe(false);
  });
});
