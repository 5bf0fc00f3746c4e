import { act, fireEvent, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import { ScreenBrightness } from '@/core/platform/screen-brightness';
import { FakeScreenBrightness } from '@/core/platform/screen-brightness-fake';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import {
  pointsAnswer,
  signInTestPerson,
} from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
let brightness: FakeScreenBrightness;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

function showQrScreen(regenerate: { status: number; body: unknown }) {
  world = screenWorld({
    'profile/my-points': pointsAnswer(250, '5555666677778888'),
    'profile/regenerate-card-number': regenerate,
  });
  brightness = new FakeScreenBrightness();
  sl.registerLazySingleton(ScreenBrightness, () => brightness);
  signInTestPerson();
  return renderScreen('QrCodeScreen', { world });
}

const regenerated = { status: 200, body: { data: { id_card_number: '5555666677778888' } } };
const events = () => world.analytics.log.filter((entry) => entry.kind === 'event');

describe('QrCodeScreen', () => {
  it('renews the code, then logs the renewal and reads the balance that carries the number', async () => {
    showQrScreen(regenerated);
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(await screen.findByText('\u20665555 6666 7777 8888 \u2069')).toBeTruthy();
    expect(events()).toEqual([{ kind: 'event', name: 'Regenerate_Qr_Clicked', params: {} }]);
    expect(world.requestsTo('profile/my-points')).toHaveLength(1);
  });

  it('reports a refused renewal and logs nothing', async () => {
    showQrScreen({ status: 429, body: { error: { message: 'Too many requests.' } } });
    await act(async () => fireEvent.press(screen.getByText('Regenerate Code')));
    expect(world.toastTexts()).toEqual(['Error: Too many requests.']);
    expect(events()).toEqual([]);
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();
  });

  it('copies the grouped number, and raises the brightness only while it is open', async () => {
    const view = showQrScreen(regenerated);
    await act(async () => {});
    expect(brightness.level).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('\u20661111 2222 3333 4444 \u2069')));
    expect(world.clipboard.text).toBe('1111 2222 3333 4444 ');
    expect(world.toastTexts()).toEqual([': Copied!']);
    view.view.unmount();
    await act(async () => {});
    expect(brightness.level).toBe(0.4);
  });
});
