/*
 * Drives the account screens as a person would, pressing buttons and typing, over a fake world of
 * server, storage, navigation and toasts. Each test builds its `ScreenWorld` with the answers it
 * needs, signs in a test person, then opens a screen or sheet. It then checks requests, the
 * navigation stack, toasts and stored values. Phone change and account deletion are opened above a
 * placeholder main screen, so the tests can see what is left of the stack once the flow ends.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { appGlobals } from '@/core/app-globals';
import { initLocalization, savedLocaleKey } from '@/core/localization/localization-service';
import * as catalogues from '@/core/localization/catalogues';
import { tr } from '@/core/localization/tr';
import { isRtl } from '@/core/themes/rtl';
import { navigatorKey } from '@/core/route/navigator-key';
import { renderScreen, RoutePlaceholder } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { jsonBodyOf } from '@/features/profile/test-support/fake-api';
import { Offer } from '@/features/partner/domain/entities/offer';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { showChangeLanguageSheet } from '@/features/profile/presentation/widgets/change-language-bottom-sheet';
import {
  pointsAnswer,
  signInTestPerson,
  useTestSettings,
} from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
const ok = { status: 200, body: { data: null } };
/**
 * Wrapped in `act` so the renders caused by the timers are finished before the next expectation.
 * It works only after a test has switched to fake timers.
 */
const passSeconds = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

// Set before each test because the language sheet test leaves the app in Arabic, while the texts
// looked up here are English.
beforeEach(() => setTestLanguage('en'));
// Disposes the world the test assigned, so each test has to create one.
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

/** A stand-in main screen below the screen under test, as when it is opened from the profile. */
async function openOverMain(name: 'ChangePhoneNumberRequest' | 'DeleteAccountScreen') {
  renderScreen('MainScreen', {
    world,
    screens: { MainScreen: RoutePlaceholder },
    mount: [name, 'ChangePhoneNumberVerificationScreen', 'AccountDeletedScreen'],
  });
  // Pushing instead of mounting the screen directly leaves the placeholder beneath it: the stack
  // is `MainScreen`, then the named screen.
  await act(async () => navigatorKey.dispatch(StackActions.push(name)));
}

describe('phone number change', () => {
  it('opens one code screen however often the code is sent, and returns where it began', async () => {
    jest.useFakeTimers();
    world = screenWorld({
      'profile/request-update-phone': ok,
      'profile/update-phone': ok,
    });
    signInTestPerson();
    useTestSettings({}, { hint_phone_number: '09XXXXXXXX' });
    await openOverMain('ChangePhoneNumberRequest');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0998765432');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(world.stack()).toEqual([
      'MainScreen',
      'ChangePhoneNumberRequest',
      'ChangePhoneNumberVerificationScreen',
    ]);

    // A minute goes by before the code is asked for again. The resend makes a second request but
    // must not push a second code screen, so the stack stays three deep.
    passSeconds(60);
    await act(async () => fireEvent.press(screen.getByTestId('resend-code')));
    expect(world.requestsTo('profile/request-update-phone')).toHaveLength(2);
    expect(world.stack()).toHaveLength(3);

    expect(screen.getByTestId('confirm-code')).toBeDisabled();
    const code = screen.getByTestId('verification-code-input');
    // Three digits are enough to enable the button but not to submit: pressing it shows a toast
    // and sends nothing.
    fireEvent.changeText(code, '123');
    expect(screen.getByTestId('confirm-code')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(world.toastTexts()).toEqual(['Error: Please enter the code']);
    expect(world.requestsTo('profile/update-phone')).toHaveLength(0);

    // The fourth digit submits by itself; Confirm is not pressed again.
    await act(async () => fireEvent.changeText(code, '1234'));
    expect(jsonBodyOf(world.requestsTo('profile/update-phone')[0])).toEqual({
      phone: '0998765432',
      otp: '1234',
    });
    // Success removes both the request screen and the code screen, and the number held in memory
    // is updated too.
    expect(world.stack()).toEqual(['MainScreen']);
    expect(appGlobals.customer?.phone).toBe('0998765432');
    // Only the last toast is compared, since the one about the incomplete code is still in the
    // list. The escapes around the number are Unicode's left-to-right isolate and its closing
    // mark, which keep the digits in order inside right-to-left text.
    expect(world.toastTexts().slice(-1)).toEqual([
      'Phone Number Changed: Your phone number is now \u20660998765432\u2069',
    ]);
  });
});

describe('account deletion', () => {
  it('can be confirmed only after nine seconds, counting 9 down to 1', async () => {
    jest.useFakeTimers();
    world = screenWorld();
    signInTestPerson();
    await openOverMain('DeleteAccountScreen');
    const button = () => screen.getByTestId('delete-account-button');
    expect(screen.getByText('Delete Account (9)')).toBeTruthy();
    expect(button()).toBeDisabled();
    // Eight of the nine seconds leave 1 on the label with the button still disabled. The ninth
    // enables it and removes the counter, which the pattern for a bracketed digit confirms.
    passSeconds(8);
    expect(screen.getByText('Delete Account (1)')).toBeTruthy();
    expect(button()).toBeDisabled();
    passSeconds(1);
    expect(button()).toBeEnabled();
    expect(screen.queryByText(/\(\d\)/)).toBeNull();
  });

  it('says how many points the person, balance read afresh, will lose', async () => {
    // The balance comes from the server's answer for this screen; 1250 is shown with a thousands
    // separator.
    world = screenWorld({ 'profile/my-points': pointsAnswer(1250) });
    signInTestPerson();
    await openOverMain('DeleteAccountScreen');
    expect(screen.getByTestId('points-lost')).toHaveTextContent('Your 1,250 points will be lost');
  });

  it('leaves only the farewell screen and nothing of the person on the device', async () => {
    jest.useFakeTimers();
    world = screenWorld({ account: ok, profile: { status: 200, body: { data: {} } } });
    signInTestPerson();
    // Fills the device with a token, the chosen language, the first-run flag and two personal
    // lists, so the checks below can tell what is erased from what is kept.
    await world.credentials.setItem('access_token', 'test-token');
    await world.store.setString(savedLocaleKey, 'en');
    await world.store.setBool('first_time', false);
    await world.store.setStringList('SearchHistory', ['rana']);
    await world.store.setStringList('WatchedVideos', ['r1']);
    await world.api.get('profile');
    await openOverMain('DeleteAccountScreen');

    passSeconds(9);
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
    expect(world.requestsTo('account')[0].method).toBe('delete');
    // The farewell replaces the whole stack, so there is no way back to a screen of the deleted
    // account.
    expect(world.stack()).toEqual(['AccountDeletedScreen']);
    expect(appGlobals.token).toBe('');
    expect(appGlobals.customer).toBeNull();
    expect(await world.credentials.getItem('access_token')).toBeNull();
    // The language and the first-run flag survive; the search and watch lists are gone.
    expect(world.store.keys().sort()).toEqual(['first_time', savedLocaleKey]);
    // Repeats the profile read made before the deletion. A second request reaching the server
    // shows that no earlier answer was kept and served in its place.
    await world.api.get('profile');
    expect(world.requestsTo('profile')).toHaveLength(2);

    // Going home from here leads to sign-up as the only screen, because no session is left.
    fireEvent.press(screen.getByText('Go To Home'));
    expect(world.stack()).toEqual(['SignUpScreen']);
  });
});

describe('language sheet', () => {
  async function openSheet(
    langAnswer: { status: number; body: unknown },
    { arabicUnreachable = false } = {},
  ) {
    world = screenWorld({ 'profile/lang': langAnswer });
    // The choice is kept in the world's store.
    await initLocalization(world.store, 'en');
    if (arabicUnreachable) {
      // Set after `initLocalization`, so the single rejection is left for the load that choosing
      // Arabic starts.
      jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(new Error('offline'));
    }
    signInTestPerson();
    renderScreen('MainScreen', { world, screens: { MainScreen: RoutePlaceholder } });
    const partners = world.cubits.get(PartnerCubit);
    // One offer is put in the list beforehand; whether it is still there afterwards tells if the
    // partner lists were emptied.
    partners.offers.push(Offer.fromJson({ id: 'o1' }));
    act(() => showChangeLanguageSheet());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'العربية' })));
    await act(async () => fireEvent.press(screen.getByText('Change Language')));
    return partners;
  }

  it('tells the server, then switches every text, keeps the choice, empties the partner lists and closes', async () => {
    const partners = await openSheet(ok);
    expect(jsonBodyOf(world.requestsTo('profile/lang')[0])).toEqual({ lang: 'ar' });
    expect(i18next.language).toBe('ar');
    expect(tr('Language')).toBe('اللغة');
    expect(screen.queryByTestId('change-language-sheet')).toBeNull();
    expect(appGlobals.lang).toBe('ar');
    expect(world.store.getString(savedLocaleKey)).toBe('ar');
    expect(partners.offers).toEqual([]);
    // Looks for this event among whatever else was logged, without fixing its position.
    expect(world.analytics.log).toContainEqual({
      kind: 'event',
      name: 'Change_Language_Clicked',
      params: { lang: 'ar' },
    });
  });

  it('keeps the language when the server refuses, and says so', async () => {
    const partners = await openSheet({ status: 500, body: { error: { message: 'down' } } });
    expect(i18next.language).toBe('en');
    expect(partners.offers).toHaveLength(1);
    // For a 500 the toast names the status; the server's own message, 'down', is not shown.
    expect(world.toastTexts()).toEqual(['Error: Server Error 500']);
  });

  it('changes nothing when the texts of the language cannot be fetched, and says so in English', async () => {
    // given Arabic's catalogue not fetched yet, and unreachable, when Arabic is chosen
    const partners = await openSheet(ok, { arabicUnreachable: true });
    // then texts, direction, the requests' language and the saved choice are as they were
    expect(i18next.language).toBe('en');
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect([appGlobals.lang, isRtl()]).toEqual(['en', false]);
    expect(world.store.getString(savedLocaleKey)).toBeNull();
    // The texts are loaded before the server is told, so a failed load means no request goes out,
    // even though the server would have accepted it.
    expect(world.requestsTo('profile/lang')).toHaveLength(0);
    expect(partners.offers).toHaveLength(1);
    expect(world.toastTexts()).toEqual([
      'Error: The language could not be changed. Check your connection and try again.',
    ]);
  });
});

describe('notification setting', () => {
  // Each row holds a title, the server's answer and the expected toasts; the switch and Save are
  // operated the same way in both.
  it.each<[string, { status: number; body: unknown }, string[]]>([
    ['confirms a saved choice', ok, ['Saved: Notifications are off']],
    [
      'says why a choice was not saved',
      { status: 500, body: { error: { message: 'down' } } },
      ['Error: Server Error 500'],
    ],
  ])('%s', async (_case, answer, toasts) => {
    world = screenWorld({ 'profile/notify': answer });
    signInTestPerson();
    renderScreen('NotificationSettingsScreen', { world });
    // Moves the switch to off, which is why the confirming toast says that notifications are off.
    fireEvent(screen.getByLabelText('Enable All Notifications'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(world.toastTexts()).toEqual(toasts);
  });
});
