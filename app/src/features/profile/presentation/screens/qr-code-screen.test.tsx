/*
 * Drives the QR screen through renewing, copying, brightness and the timed card code, with the
 * network, clipboard, key store and brightness replaced by fakes. showQrScreen prepares all of
 * them and signs a person in before it renders, since the screen starts using them on mount. The
 * signed-in person's card number differs from the one in the points answer, so the number on
 * screen tells whether the balance has been read again.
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
let view: { unmount(): void } | undefined;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

// The secret of RFC 6238's own test vectors: at 59 s its code is 287082, at 1111111109 s 081804.
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
/**
 * The number can be changed separately from the secret, which lets a test tell an answer for the
 * renewed card from one for the old card.
 */
const cardKey = (secret: string, number = '1111222233334444') => ({
  status: 200,
  body: { data: { card_number: number, secret, period: 30, digits: 6 } },
});
type Reply = { status: number; body: unknown };

/**
 * `keyAnswers` may be a function, so that successive key requests can get different replies; a
 * single reply is wrapped to repeat for each request.
 */
function showQrScreen(regenerate: Reply, keyAnswers: Reply | (() => Reply) = cardKey(rfcSecret)) {
  world = screenWorld({
    'profile/my-points': pointsAnswer(250, '5555666677778888'),
    'profile/regenerate-card-number': regenerate,
    'profile/card-key': typeof keyAnswers === 'function' ? keyAnswers : () => keyAnswers,
  });
  // Registered before rendering because the screen asks for the brightness service in its first
  // effect.
  brightness = new FakeScreenBrightness();
  sl.registerLazySingleton(ScreenBrightness, () => brightness);
  signInTestPerson();
  const rendered = renderScreen('QrCodeScreen', { world });
  view = rendered.view;
  return rendered;
}

/**
 * The drawn squares can't be read as text, so the checks look at the value handed to the QR
 * component.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

const regenerated = { status: 200, body: { data: { id_card_number: '5555666677778888' } } };
/**
 * The log also holds the screen view recorded on opening, so only entries of kind "event" are
 * kept.
 */
const events = () => world.analytics.log.filter((entry) => entry.kind === 'event');

describe('QrCodeScreen', () => {
  it('renews the code, then logs the renewal and reads the balance that carries the number', async () => {
    showQrScreen(regenerated);
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(await screen.findByText('\u20665555 6666 7777 8888 \u2069')).toBeTruthy();
    expect(events()).toEqual([{ kind: 'event', name: 'Regenerate_Qr_Clicked', params: {} }]);
    // Exactly one read: opening this screen doesn't request the points, only a successful renewal
    // does.
    expect(world.requestsTo('profile/my-points')).toHaveLength(1);
  });

  it('reports a refused renewal and logs nothing', async () => {
    showQrScreen({ status: 429, body: { error: { message: 'Too many requests.' } } });
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(world.toastTexts()).toEqual(['Error: Too many requests.']);
    expect(events()).toEqual([]);
    // A refused renewal starts no points read, so the old number stays.
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
  });

  it('copies the grouped number, and raises the brightness only while it is open', async () => {
    const view = showQrScreen(regenerated);
    // Raising the brightness is asynchronous; this empty act lets its promise settle before the
    // level is checked.
    await act(async () => {});
    expect(brightness.level).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('\u20661111 2222 3333 4444 \u2069')));
    // The copied text keeps the grouping, including the space after the last four digits, but not
    // the direction isolates shown on screen.
    expect(world.clipboard.text).toBe('1111 2222 3333 4444 ');
    expect(world.toastTexts()).toEqual([': Copied!']);
    view.view.unmount();
    // Restoring is asynchronous too, so the old level is back only after this turn.
    await act(async () => {});
    expect(brightness.level).toBe(0.4);
  });
});

describe('the card code', () => {
  // Puts the real clock back after each test, so a frozen time doesn't carry over into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('draws the number with the current code, and a new code each 30 s', async () => {
    // At 59 s the 30 s step number is floor(59 / 30) = 1, and that step ends at 60 s, hence one
    // second left. One more second starts step 2 with a full 30 s. The functions in doNotFake stay
    // real so that promises can still settle while the clock stands still.
    jest.useFakeTimers({ now: 59_000, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    showQrScreen(regenerated);
    await act(async () => {});
    expect(qrValue()).toBe('1111222233334444:287082');
    expect(screen.getByTestId('card-code')).toHaveTextContent('\u2066287 082\u2069');
    expect(screen.getByText('New code in 1 s')).toBeTruthy();
    expect(world.credentials.values.get(cardKeyStoreKey)).toContain(rfcSecret);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(qrValue()).not.toBe('1111222233334444:287082');
    expect(screen.getByText('New code in 30 s')).toBeTruthy();
  });

  it('keeps showing codes offline from the kept secret, and says so when it has none', async () => {
    // 1111111109 s is 29 s into its step, as 37037036 × 30 = 1111111080, so the expected code is
    // still valid for one second.
    jest.useFakeTimers({
      now: 1_111_111_109_000,
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const offline = { status: 503, body: 'down' };
    showQrScreen(regenerated, offline);
    await act(async () => {});
    // Without a key the screen has no scan text, and the QR component receives a single space
    // instead.
    expect(qrValue()).toBe(' ');
    expect(screen.getByTestId('card-code-unavailable')).toBeTruthy();
    // The second opening uses the same world, whose key route still fails, so the code can only
    // come from the stored entry.
    view?.unmount();
    await world.credentials.setItem(
      cardKeyStoreKey,
      JSON.stringify({ cardNumber: '1111222233334444', secret: rfcSecret, period: 30, digits: 6 }),
    );
    view = renderScreen('QrCodeScreen', { world }).view;
    await act(async () => {});
    expect(qrValue()).toBe('1111222233334444:081804');
  });

  it('fetches a renewed secret after the card is regenerated', async () => {
    // The first answer serves the opening and the second the fetch after renewal. This test runs
    // on the real clock, so it checks six digits rather than a fixed code.
    const answers = [cardKey(rfcSecret), cardKey('MFRGGZDFMZTWQ2LK', '5555666677778888')];
    showQrScreen(regenerated, () => answers.shift() ?? cardKey('MFRGGZDFMZTWQ2LK'));
    await act(async () => {});
    expect(qrValue()).toMatch(/^1111222233334444:\d{6}$/);
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    await act(async () => {});
    expect(qrValue()).toMatch(/^5555666677778888:\d{6}$/);
    expect(world.requestsTo('profile/card-key')).toHaveLength(2);
  });
});
