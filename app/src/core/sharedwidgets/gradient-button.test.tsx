/*
 * Checks when the two buttons run their action, and how GradientButton presents itself while
 * loading or without an action. The buttons are found by role and name, as assistive technology
 * would find them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppOutlineButton } from './app-outline-button';
import { GradientButton } from './gradient-button';

describe('GradientButton', () => {
  // Loading blocks the press even though an action is given; a missing action blocks it without
  // loading.
  it.each([
    { given: 'enabled', isLoading: false, withAction: true, presses: 1 },
    { given: 'loading', isLoading: true, withAction: true, presses: 0 },
    { given: 'without an action', isLoading: false, withAction: false, presses: 0 },
  ])('given it is $given, when pressed, then the action runs $presses time(s)', (c) => {
    const onPressed = jest.fn();
    render(
      <GradientButton
        text="Continue"
        isLoading={c.isLoading}
        onPressed={c.withAction ? onPressed : undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(c.presses);
  });

  it('given it is loading, then the label gives way to the spinner and it reports busy', () => {
    render(<GradientButton text="Send" isLoading onPressed={() => {}} />);
    // The visible text is gone, yet the button is still found as "Send" below, because its name
    // comes from the accessibility label and not from its content.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
  });

  it('given no action, then it reports itself disabled', () => {
    // Leaving out onPressed is what disables the button; it has no separate prop for that.
    render(<GradientButton text="Send" />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});

describe('AppOutlineButton', () => {
  it('when pressed, then its action runs', () => {
    const onPressed = jest.fn();
    render(<AppOutlineButton text="Phone Call" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phone Call' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
