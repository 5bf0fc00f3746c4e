/*
 * Drives the sign-up invitation and the gift dialog through rendered screens, the way a person
 * would press them. Each test starts in a new world on MainScreen, but the list of open dialogs is
 * module state shared by all tests, so it has to be emptied between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  setTestLanguage,
  wayInWorld,
  type WayInWorld,
} from '@/features/profile/presentation/screens/way-in-test-kit';
import { AppDialogs } from './dialog-host';
import { FirstGiftDialog } from './first-gift-dialog';
import { GoToSignupDialog } from './go-to-signup-dialog';

let world: WayInWorld;

beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  world = wayInWorld();
  world.show({}, 'MainScreen');
});
afterEach(() => {
  // The first test ends with a dialog open, which would still be there for the next one. Closing
  // redraws the host, hence `act`.
  act(() => AppDialogs.closeAll());
  world.dispose();
});

describe('GoToSignupDialog', () => {
  it('given the invitation is open, when it is asked for again, then still one is shown, both callers learn when it closes, and it can open again', async () => {
    const closed: string[] = [];
    act(() => {
      void GoToSignupDialog.show().then(() => closed.push('first'));
    });
    act(() => {
      void GoToSignupDialog.show().then(() => closed.push('second'));
    });
    expect(screen.getAllByTestId('go-to-signup-dialog')).toHaveLength(1);

    await act(async () => {
      // The host's backdrop is named Close as well, so several buttons can match, and the last one
      // is pressed. The async `act` lets the promise callbacks run before `closed` is read.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    });
    expect(screen.queryByTestId('go-to-signup-dialog')).toBeNull();
    expect(closed).toEqual(['first', 'second']);

    act(() => {
      void GoToSignupDialog.show();
    });
    // Fails if the closed invitation still counted as open.
    expect(screen.getAllByTestId('go-to-signup-dialog')).toHaveLength(1);
  });

  it('when "Sign Up Now" is pressed, then the event is logged and get started is the only screen', () => {
    act(() => {
      void GoToSignupDialog.show();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up Now' }));

    expect(screen.queryByTestId('go-to-signup-dialog')).toBeNull();
    // The exact match also proves that MainScreen is gone, so there is no way back to it.
    expect(world.stack()).toEqual(['GetStartedScreen']);
    expect(world.analytics.eventNames()).toEqual(['Guest_SignUp_Clicked']);
  });
});

describe('FirstGiftDialog', () => {
  it('shows the gift in readable digits and closes on Continue', () => {
    act(() => {
      void FirstGiftDialog.show(1500);
    });
    expect(
      screen.getByText('Congrats! You’ve earned 1,500 points just for joining us'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByTestId('first-gift-dialog')).toBeNull();
  });
});
