import { afterStartupRequestsAreOut } from './after-startup-requests.web';

describe('afterStartupRequestsAreOut in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['has sent its requests', () => Promise.resolve()],
    ['has failed', () => Promise.reject(new Error('no storage'))],
  ])('runs the screens’ code in a later task once start-up %s', async (_, begin) => {
    // given
    const run = jest.fn();
    // when
    afterStartupRequestsAreOut(begin(), run);
    await Promise.resolve();
    await Promise.resolve();
    // then: not in the task that sent the requests, but in the next one
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
