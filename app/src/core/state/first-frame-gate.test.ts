/**
 * Checks when the first-frame gate opens: after start-up settles and a frame has passed, or at
 * start-up's time limit if nothing settles it. Each test loads its own copies of both modules,
 * since their state lasts for a whole run, and drives them with fake timers.
 */
type Modules = {
  gate: typeof import('./first-frame-gate');
  startup: typeof import('./startup-settled');
};

/** Fresh copies: the gate and the signal it follows open once per run. */
function fresh(): Modules {
  let modules: Modules | undefined;
  // Both modules are loaded inside one callback, so the gate follows the very `startup` copy that
  // the test settles.
  jest.isolateModules(() => {
    modules = {
      gate: jest.requireActual('./first-frame-gate'),
      startup: jest.requireActual('./startup-settled'),
    };
  });
  // The callback runs synchronously, so `modules` is set by now.
  return modules!;
}

async function runTimers(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the gate needs: it
  // schedules its frames from a `then`.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('firstFrameGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens once start-up settled and the frame after it is out, telling each listener once', async () => {
    const { gate, startup } = fresh();
    const opened = jest.fn();
    gate.firstFrameGate.subscribe(opened);
    gate.firstFrameGate.await();
    await runTimers(1000);
    expect(gate.firstFrameGate.isOpen()).toBe(false);
    // when
    startup.markStartupSettled();
    await Promise.resolve();
    // then not within the settling task itself
    expect(gate.firstFrameGate.isOpen()).toBe(false);
    // Leaves time for the two animation frames and the idle callback that follow settling.
    await runTimers(300);
    expect(gate.firstFrameGate.isOpen()).toBe(true);
    // Settling again must neither reopen the gate nor call the listener a second time.
    startup.markStartupSettled();
    await runTimers(10_000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens at start-up’s limit when nothing settles it', async () => {
    const { gate, startup } = fresh();
    gate.firstFrameGate.await();
    await runTimers(startup.STARTUP_SETTLE_LIMIT_MS - 100);
    expect(gate.firstFrameGate.isOpen()).toBe(false);
    // Ends 300 ms past the limit, to cover the frames after it.
    await runTimers(400);
    expect(gate.firstFrameGate.isOpen()).toBe(true);
  });
});
