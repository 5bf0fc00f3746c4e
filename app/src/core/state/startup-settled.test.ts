/**
 * Checks the start-up signal under fake timers: waiters stay pending until it is marked or its
 * time limit runs out. The promise and its timer live at module level, so each test takes its own
 * copy through `freshSignal`.
 */
type Signal = typeof import('./startup-settled');

/** A fresh copy of the module: its signal is once per run. */
function freshSignal(): Signal {
  let signal: Signal | undefined;
  jest.isolateModules(() => {
    signal = jest.requireActual<Signal>('./startup-settled');
  });
  return signal!;
}

/**
 * Awaiting a pending promise would hang the test, so a callback sets a flag and two microtask
 * turns give it time to run.
 */
async function isSettled(settled: Promise<void>): Promise<boolean> {
  let done = false;
  void settled.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('start-up settling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds its waiters until marked, then lets every one through', async () => {
    const { markStartupSettled, startupSettled } = freshSignal();
    const early = startupSettled();
    jest.advanceTimersByTime(1000);
    expect(await isSettled(early)).toBe(false);
    markStartupSettled();
    expect([await isSettled(early), await isSettled(startupSettled())]).toEqual([true, true]);
  });

  it('lets its waiters through at the limit when start-up never settles', async () => {
    const { startupSettled, STARTUP_SETTLE_LIMIT_MS } = freshSignal();
    const waiting = startupSettled();
    // 4999 ms leaves the waiter pending; one more millisecond fires the timer that the first
    // `startupSettled` call armed.
    jest.advanceTimersByTime(STARTUP_SETTLE_LIMIT_MS - 1);
    expect(await isSettled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await isSettled(waiting)).toBe(true);
  });
});
