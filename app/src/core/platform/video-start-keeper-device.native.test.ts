/*
 * Checks how the phone's keeper fills and clears the video cache, with expo-video and expo-image
 * replaced by mocks. `keep` creates a player that the test finds in `made`; the test then sets its
 * buffer or reports an error and moves the fake clock so that the keeper's polling notices. Each
 * way of ending must settle the promise and release the player.
 */
import { deviceVideoStartKeeper } from './video-start-keeper-device.native';

type Listener = (payload: { status: string }) => void;

/** Stands in for expo-video's native player: a test moves what it has buffered by hand. */
class MockNativePlayer {
  static made: MockNativePlayer[] = [];
  muted = false;
  bufferOptions: unknown = null;
  bufferedPosition = 0;
  /**
   * Longer than the 3 seconds kept, so the smaller of the two, 3, is the amount to reach.
   */
  duration = 12;
  released = false;
  listener: Listener | null = null;
  constructor(readonly source: unknown) {
    MockNativePlayer.made.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  release() {
    this.released = true;
  }
}

const mockCacheCleared = jest.fn(async () => undefined);
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: unknown) => new MockNativePlayer(source),
  clearVideoCacheAsync: () => mockCacheCleared(),
}));
const mockPrefetch = jest.fn(async () => true);
jest.mock('expo-image', () => ({ Image: { prefetch: () => mockPrefetch() } }));

const reel = { video: 'https://cdn.test/r1.mp4', poster: 'https://cdn.test/r1.jpg' };

beforeEach(() => {
  MockNativePlayer.made = [];
  // Covers `Date.now` as well as the interval, so advancing the clock also reaches the keeper's
  // deadline.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('keeping the next start’s first reel on a phone', () => {
  it('loads its first seconds through the video cache with a silent player, then lets it go', async () => {
    const keeping = deviceVideoStartKeeper().keep(reel);
    // The player exists as soon as `keep` returns its promise, because nothing is awaited before
    // it is made.
    const [player] = MockNativePlayer.made;
    expect(player.source).toEqual({ uri: reel.video, useCaching: true });
    expect(player).toMatchObject({
      muted: true,
      bufferOptions: { preferredForwardBufferDuration: 3 },
    });
    expect(mockPrefetch).toHaveBeenCalled();
    // The polls at 250 and 500 ms see 1 second, short of 3, and go on; the one at 750 ms sees 3
    // and finishes.
    player.bufferedPosition = 1;
    jest.advanceTimersByTime(500);
    expect(player.released).toBe(false);
    player.bufferedPosition = 3;
    jest.advanceTimersByTime(250);
    await expect(keeping).resolves.toBe(true);
    expect(player.released).toBe(true);
  });

  it.each([
    {
      case: 'a video that cannot load',
      act: (p: MockNativePlayer) => p.listener?.({ status: 'error' }),
      kept: false,
    },
    {
      case: 'a start that outlasts the limit with some bytes',
      act: (p: MockNativePlayer) => {
        p.bufferedPosition = 0.5;
        // The poll at 20,000 ms meets the deadline with 0.5 seconds buffered; anything above 0
        // counts as kept.
        jest.advanceTimersByTime(20_000);
      },
      kept: true,
    },
  ])('gives up on $case and lets the player go', async ({ act, kept }) => {
    const keeping = deviceVideoStartKeeper().keep({ ...reel, poster: null });
    const [player] = MockNativePlayer.made;
    act(player);
    await expect(keeping).resolves.toBe(kept);
    expect(player.released).toBe(true);
  });

  it('drops the video cache at sign-out', async () => {
    await deviceVideoStartKeeper().drop();
    expect(mockCacheCleared).toHaveBeenCalledTimes(1);
  });
});
