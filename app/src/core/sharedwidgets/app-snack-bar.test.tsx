/*
 * Checks what AppSnackBar hands to the toast presenter: how long the notice stays and what it
 * draws. A fake presenter records each request, and the tests render the recorded content
 * themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { AppSnackBar, SnackBarStatus } from './app-snack-bar';

describe('AppSnackBar.show', () => {
  let toasts: FakeToastPresenter;
  beforeEach(() => {
    // The time-left bar animates on frames; frozen timers keep it still.
    jest.useFakeTimers();
    // The reset comes first so that the fake registered below stays in place; without a registered
    // presenter, show would fall back to the library one.
    sl.reset();
    toasts = new FakeToastPresenter();
    sl.registerSingleton(ToastPresenter, toasts);
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    [SnackBarStatus.success, 3000],
    [SnackBarStatus.error, 5000],
    [SnackBarStatus.warning, 5000],
  ])('given %s without a title, then it stays %i ms and is titled "Error"', (status, ms) => {
    AppSnackBar.show('Points sent', status);

    expect(toasts.shown).toHaveLength(1);
    expect(toasts.shown[0].durationMs).toBe(ms);
    // The recorded render is a plain function returning an element, so it is called and its result
    // mounted.
    render(<>{toasts.shown[0].render()}</>);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Points sent')).toBeTruthy();
  });

  it('given a title, then the title is shown instead of "Error"', () => {
    AppSnackBar.show('Saved', SnackBarStatus.success, 'Done');

    render(<>{toasts.shown[0].render()}</>);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
