/*
 * Runs the sign-up and code screens against a fake network and checks what a user sees, what is
 * sent and which routes remain. Most tests call `open`, which builds a fresh `world`, sets the
 * phone hint and mounts the first screen; the clipboard tests do these steps themselves. The
 * outcome is then read from the world's requests, toasts, route stack and analytics events.
 * Replies arrive through promises, so a test waits with `findByText`, `settle` or an async `act`
 * before it checks their effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { appGlobals } from '@/core/app-globals';
import { navigatorKey } from '@/core/route/navigator-key';
import { DataSettings, AppSettings } from '@/features/profile/domain/entities/data-settings';
import type { FakeReply } from '@/core/services/fake-network';
import { jsonBodyOf } from '@/features/profile/test-support/fake-api';
import { SignUpScreen } from './sign-up-screen';
import { VerificationScreen } from './verification-screen';
import { setTestLanguage, wayInWorld, type Routes, type WayInWorld } from './way-in-test-kit';

const codeSent = { status: 200, body: { data: { is_used: false } } };
/**
 * `is_completed` is the field that picks the route after verification, so it is left to the
 * caller, null included.
 */
const verified = (isCompleted: boolean | null) => ({
  status: 200,
  body: { data: { access_token: 'token-for-tests', id: '7', is_completed: isCompleted } },
});
/**
 * The message in this body is the text the tests later expect in the toast.
 */
const refused = { status: 422, body: { error: { message: 'The code is wrong' } } };

/**
 * The hint is the seventh positional argument of `AppSettings`; the six before it only fill their
 * places. `as const` keeps the list a tuple, which the spread into a constructor needs for type
 * checking.
 */
function setHint(hint: string) {
  appGlobals.dataSettings = new DataSettings(
    undefined,
    new AppSettings(...(['1.0.0', '1.0.0', '', false, '', '', hint] as const)),
  );
}

/**
 * Lets waiting promise callbacks run inside `act`, so the state updates they cause are applied.
 * One call covers a short chain only; tests that wait for a failed reply call it twice.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

let world: WayInWorld;

/**
 * The hint is set before `show`, so the first render already sees it. Both screens are registered
 * whichever opens first, which lets sign-up lead to the real code screen. Only the code screen
 * needs a phone parameter.
 */
function open(routes: Routes, first: 'SignUpScreen' | 'VerificationScreen') {
  world = wayInWorld(routes);
  setHint('09XXXXXXXX');
  world.show(
    { SignUpScreen, VerificationScreen },
    first,
    first === 'VerificationScreen' ? { phone: '0912345678' } : undefined,
  );
}

beforeAll(() => setTestLanguage('en'));
// The optional call covers a run in which no test got as far as creating a world.
afterEach(() => world?.dispose());

describe('SignUpScreen', () => {
  it('given the standard hint, when a number is typed, then the counter follows and the check mark shows when full', async () => {
    open({}, 'SignUpScreen');
    const field = screen.getByTestId('phone-number-input');
    expect(screen.getByText('0/ 10')).toBeTruthy();

    // The hint begins with 0, so a leading 9 is refused and the counter stays at 0.
    fireEvent.changeText(field, '9');
    expect(screen.getByText('0/ 10')).toBeTruthy();
    // a refused key press says what the field expects, until the next accepted one
    expect(screen.getByText('Enter the number as \u206609XXXXXXXX\u2069')).toBeTruthy();
    fireEvent.changeText(field, '0');
    expect(screen.queryByText(/Enter the number as/)).toBeNull();
    // Ten digits match the ten characters of the hint, which gives 10/ 10 and the check mark.
    fireEvent.changeText(field, '0912345678');
    expect(screen.getByText('10/ 10')).toBeTruthy();
    expect(screen.getByLabelText('Complete number')).toBeTruthy();
  });

  it.each([
    ['', 'Value must not be empty'],
    ['091234', 'Invalid Phone Number'],
  ])(
    'given "%s", when Continue is pressed, then "%s" shows and nothing is sent',
    async (text, message) => {
      // A good reply is registered although none should be needed, so the count of zero below
      // comes from the check on the field and not from a missing route.
      open({ 'auth/send-otp-code': codeSent }, 'SignUpScreen');
      fireEvent.changeText(screen.getByTestId('phone-number-input'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.getByText(message)).toBeTruthy();
      expect(world.http.requests).toHaveLength(0);
    },
  );

  it('given a valid number, when Continue is pressed, then the code is requested and the code screen opens with the number', async () => {
    open({ 'auth/send-otp-code': codeSent }, 'SignUpScreen');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Confirmation code');

    expect(jsonBodyOf(world.http.requests[0])).toEqual({ phone: '0912345678' });
    // The number was passed along as a route parameter and is drawn by the code screen.
    expect(screen.getByText('0912345678')).toBeTruthy();
    expect(world.stack()).toEqual(['SignUpScreen', 'VerificationScreen']);
    expect(world.analytics.eventNames()).toEqual(['SignUp_Clicked']);
  });

  it('given a code was sent, when its screen is shown again (Back, then Forward), then the resend countdown goes on', async () => {
    // The fake clock must be in place before the screen opens, so that the countdown runs on it
    // from its start.
    jest.useFakeTimers();
    open({ 'auth/send-otp-code': codeSent }, 'SignUpScreen');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0912345678');
    // The async `act` lets the reply and the navigation finish without a polling query, while the
    // clock stays at the moment of sending.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(screen.getByText('resend code (60 s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20_000));
    // Back, then Forward: the browser's history draws a new code screen for the same number
    act(() => navigatorKey.dispatch(StackActions.pop()));
    expect(screen.getByTestId('phone-number-input').props.value).toBe('0912345678');
    act(() =>
      navigatorKey.dispatch(StackActions.push('VerificationScreen', { phone: '0912345678' })),
    );
    // 60 seconds less the 20 that passed. A countdown kept in the screen itself would start again
    // at 60, since this is a newly mounted one.
    expect(screen.getByText('resend code (40 s)')).toBeTruthy();
    // Showing the code screen again must not request another code.
    expect(world.http.requests).toHaveLength(1);
    jest.useRealTimers();
  });

  it('given the server refuses, when Continue is pressed, then its message is shown and the screen stays', async () => {
    open({ 'auth/send-otp-code': refused }, 'SignUpScreen');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await settle();
    // The part before the colon is the toast's title. Sign-up shows one, while the code screen
    // passes an empty title, so its toasts begin with the colon.
    expect(world.toastTexts()).toEqual(['Error: The code is wrong']);
    expect(world.stack()).toEqual(['SignUpScreen']);
  });
});

describe('VerificationScreen', () => {
  // Only an explicit true counts as complete; null takes the same way as false.
  it.each([
    [true, 'MainScreen'],
    [false, 'CompleteProfileScreen'],
    [null, 'CompleteProfileScreen'],
  ])(
    'given a record with is_completed %p, when four digits are entered, then it verifies and leads to %s alone',
    async (isCompleted, next) => {
      open({ 'auth/verify-account': verified(isCompleted) }, 'VerificationScreen');
      // Confirm is not pressed: the fourth digit alone starts the verification.
      fireEvent.changeText(screen.getByTestId('verification-code-input'), '1234');
      await screen.findByText(`screen:${next}`);

      expect(jsonBodyOf(world.http.requests[0])).toMatchObject({
        phone: '0912345678',
        otp: '1234',
      });
      // The code screen is gone from the stack, so Back cannot return to a used code.
      expect(world.stack()).toEqual([next]);
      expect(world.analytics.eventNames()).toEqual(['Verification_Clicked']);
    },
  );

  it('given no connection, when verification fails, then the code stays and Confirm sends it again once', async () => {
    // The route below is a function that reads this flag on each request, so one world can fail
    // first and succeed later.
    let offline = true;
    open(
      {
        'auth/verify-account': () =>
          offline ? { failure: 'connection' } : (verified(true) as FakeReply),
      },
      'VerificationScreen',
    );
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '1234');
    await settle();
    await settle();
    expect(world.toastTexts()).toEqual([': Connection error']);

    offline = false;
    fireEvent.press(screen.getByTestId('confirm-code'));
    await screen.findByText('screen:MainScreen');
    // Comparing the whole list also proves the count: one failed attempt and one repeat, both with
    // the code typed once.
    expect(world.http.requests.map((request) => jsonBodyOf(request))).toEqual([
      expect.objectContaining({ otp: '1234' }),
      expect.objectContaining({ otp: '1234' }),
    ]);
  });

  it('given a wrong code, when verification fails, then the message shows without a title and Confirm is disabled again', async () => {
    open({ 'auth/verify-account': refused }, 'VerificationScreen');
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '1234');
    await settle();
    await settle();

    expect(world.toastTexts()).toEqual([': The code is wrong']);
    // The refusal empties the code, and Confirm has a press handler only while four characters are
    // held.
    expect(screen.getByTestId('confirm-code')).toBeDisabled();
    expect(world.stack()).toEqual(['VerificationScreen']);
  });

  it('given a code already on the clipboard when the code was requested, then it is never sent; a code copied since is', async () => {
    // The `AppState` listeners are collected here so that the test can play a return to the app by
    // calling them with `active`.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const appState = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (status: AppStateStatus) => void);
        return { remove: () => {} };
      });
    const returnToApp = () => act(async () => listeners.forEach((listener) => listener('active')));
    // The world is built by hand because the clipboard must hold its text before the screen
    // mounts; `open` leaves no room between the two.
    world = wayInWorld({ 'auth/verify-account': verified(true) });
    world.clipboard.text = '1234';
    setHint('09XXXXXXXX');
    world.show({ VerificationScreen }, 'VerificationScreen', { phone: '0912345678' });
    await settle();
    await returnToApp();
    await settle();
    // The same text was there at opening and is still there after the return, so it counts as old
    // and is not sent.
    expect(world.http.requests).toHaveLength(0);

    // This text is new and has the right length, but two of its characters are not digits.
    world.clipboard.text = '12ab';
    await returnToApp();
    await settle();
    expect(world.http.requests).toHaveLength(0);

    // New and all digits, so this one is sent. The list below holds it alone, which shows that
    // 1234 was never tried.
    world.clipboard.text = '5678';
    await returnToApp();
    await screen.findByText('screen:MainScreen');
    expect(
      world.http.requests.map((request) => (jsonBodyOf(request) as { otp?: string }).otp),
    ).toEqual(['5678']);
    // Gives `AppState` its real method back for the tests that follow.
    appState.mockRestore();
  });

  it('given a copied code, when the screen opens or the app returns, then a 4-character code fills the cells and verifies, other texts do not', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const appState = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (status: AppStateStatus) => void);
        return { remove: () => {} };
      });
    world = wayInWorld({ 'auth/verify-account': verified(true) });
    // Five characters, one too many, so the read at opening must not lead to a request.
    world.clipboard.text = '12345';
    setHint('09XXXXXXXX');
    world.show({ VerificationScreen }, 'VerificationScreen', { phone: '0912345678' });
    await settle();
    expect(world.clipboard.reads).toBe(1);
    expect(world.http.requests).toHaveLength(0);

    world.clipboard.text = '4321';
    await act(async () => listeners.forEach((listener) => listener('active')));
    await screen.findByText('screen:MainScreen');

    expect(jsonBodyOf(world.http.requests[0])).toMatchObject({ otp: '4321' });
    // One read at opening and one on the return; the clipboard is not polled in between.
    expect(world.clipboard.reads).toBe(2);
    appState.mockRestore();
  });
});
