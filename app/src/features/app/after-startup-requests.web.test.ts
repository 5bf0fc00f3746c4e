/*
 * Checks that the browser's variant holds the callback back until the start-up promise settles,
 * whether it resolves or rejects.
 */
import { afterStartupRequestsAreOut } from './after-startup-requests.web';

describe('afterStartupRequestsAreOut in the browser', () => {
  it.each([
    ['has sent its requests', () => Promise.resolve()],
    ['has failed', () => Promise.reject(new Error('no storage'))],
  ])('runs the screens’ code only once start-up %s', async (_, begin) => {
    // given
    const run = jest.fn();
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    // when
    afterStartupRequestsAreOut(
      settled.then(() => begin()),
      run,
    );
    // Gives a callback queued too early a chance to run before the check below.
    await Promise.resolve();
    // then
    expect(run).not.toHaveBeenCalled();
    settle();
    // A timer fires after the pending promise callbacks, so the whole chain has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
