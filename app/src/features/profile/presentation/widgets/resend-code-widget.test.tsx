/*
 * Exercises the resend link on fake timers, mounted as the sign-up screen of a test world that is
 * built afresh for each case and disposed after it. Time moves only when a case advances it, so
 * the countdown can be checked at exact seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  setTestLanguage,
  wayInWorld,
  type WayInWorld,
} from '@/features/profile/presentation/screens/way-in-test-kit';
import { ResendCodeWidget } from './resend-code-widget';

let world: WayInWorld;
const onResend = jest.fn();

function Resend() {
  return <ResendCodeWidget onResend={onResend} />;
}

function passSeconds(seconds: number) {
  // `act` applies the state updates of the interval ticks before the next assertion reads the
  // screen.
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  // Must come before `show`, because the widget starts its interval as it mounts.
  jest.useFakeTimers();
  onResend.mockClear();
  world = wayInWorld();
  world.show({ SignUpScreen: Resend }, 'SignUpScreen');
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

describe('ResendCodeWidget', () => {
  it('counts down from 60 and only then lets a code be sent, the last count shown being 1', () => {
    const link = () => screen.getByTestId('resend-code');
    expect(screen.getByText('resend code (60 s)')).toBeTruthy();
    fireEvent.press(link());
    expect(onResend).not.toHaveBeenCalled();

    passSeconds(59);
    expect(screen.getByText('resend code (1 s)')).toBeTruthy();
    expect(link()).toBeDisabled();

    passSeconds(1);
    expect(screen.getByText('resend code')).toBeTruthy();
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('given a code was resent, then the link waits another 60 seconds', () => {
    passSeconds(60);
    fireEvent.press(screen.getByTestId('resend-code'));

    expect(screen.getByText('resend code (60 s)')).toBeTruthy();
    // Falls inside the new wait, so it must not count: the total of 2 comes from the presses at 60
    // and 120 seconds.
    fireEvent.press(screen.getByTestId('resend-code'));
    passSeconds(30);
    expect(screen.getByText('resend code (30 s)')).toBeTruthy();
    passSeconds(30);
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResend).toHaveBeenCalledTimes(2);
  });
});
