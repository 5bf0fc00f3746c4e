type GateModule = typeof import('./first-frame-gate');

/** A fresh gate per case: the real one opens once per run. */
function freshGate(): GateModule {
  let gate: GateModule | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual<GateModule>('./first-frame-gate');
  });
  return gate!;
}

describe('firstFrameGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens once the thread is free after the first reel settled, and only once', () => {
    const { firstFrameGate } = freshGate();
    const opened = jest.fn();
    firstFrameGate.subscribe(opened);
    firstFrameGate.startWaiting();
    // when
    firstFrameGate.firstReelSettled();
    // then not within the settling task itself
    expect(firstFrameGate.isOpen()).toBe(false);
    jest.advanceTimersByTime(300);
    expect(firstFrameGate.isOpen()).toBe(true);
    // a later reel and the long wait's end change nothing
    firstFrameGate.firstReelSettled();
    jest.advanceTimersByTime(10_000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens after the longest wait when no reel settles, counted from the first waiter', () => {
    const { firstFrameGate, FIRST_FRAME_WAIT_MS } = freshGate();
    firstFrameGate.startWaiting();
    jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 100);
    firstFrameGate.startWaiting();
    expect(firstFrameGate.isOpen()).toBe(false);
    jest.advanceTimersByTime(100);
    expect(firstFrameGate.isOpen()).toBe(true);
  });
});
