/*
 * Tests ExpoSoundPool against a hand-driven player in place of expo-audio's. The mock records
 * every player built and the calls made on it, and reports itself loaded only when a test calls
 * finishLoading, so a load can be held pending.
 */
import { markStartupSettled } from '@/core/state/startup-settled';
import { ExpoSoundPool } from './sound-expo';

/** Stands in for expo-audio's native player. */
class MockAudioPlayer {
  static made: MockAudioPlayer[] = [];
  static failNext = false;
  isLoaded = false;
  readonly calls: string[] = [];
  private listener: ((status: { isLoaded: boolean }) => void) | null = null;

  constructor(readonly source: unknown) {
    // The flag clears itself before the throw, so one construction fails and the next succeeds. A
    // failed player never reaches `made`.
    if (MockAudioPlayer.failNext) {
      MockAudioPlayer.failNext = false;
      throw new Error('no audio device');
    }
    MockAudioPlayer.made.push(this);
  }

  addListener(_: string, listener: (status: { isLoaded: boolean }) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  finishLoading() {
    this.isLoaded = true;
    this.listener?.({ isLoaded: true });
  }

  seekTo(seconds: number) {
    this.calls.push(`seek:${seconds}`);
    return Promise.resolve();
  }

  play() {
    this.calls.push('play');
  }
}

// Jest hoists this call above the imports and lets the factory name outer variables only if they
// begin with "mock", in any case. The class is looked up when a player is created, by which time
// it is defined.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => new MockAudioPlayer(source),
}));

beforeAll(markStartupSettled);
beforeEach(() => {
  MockAudioPlayer.made = [];
});

/** expo-audio is loaded on first use: lets that settle before the player is used. */
const moduleLoaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the expo-audio sound pool', () => {
  it('loads an asset once and plays it from its start', async () => {
    // given
    const pool = new ExpoSoundPool();
    const first = pool.load(42);
    // Asked for while the first load is still pending, so the two must share one player.
    const second = pool.load(42);
    await moduleLoaded();
    MockAudioPlayer.made[0].finishLoading();
    // when
    const [id, again] = await Promise.all([first, second]);
    pool.play(id);
    // Gives a play that waits on the resolved seekTo a turn to run before the calls are read.
    await Promise.resolve();
    // then
    expect(again).toBe(id);
    expect(MockAudioPlayer.made).toHaveLength(1);
    expect(MockAudioPlayer.made[0].calls).toEqual(['seek:0', 'play']);
  });

  it('stays silent for an unknown id and lets a failed load be tried again', async () => {
    const pool = new ExpoSoundPool();
    pool.play(99);
    MockAudioPlayer.failNext = true;
    await expect(pool.load(42)).rejects.toThrow('no audio device');
    const retry = pool.load(42);
    await moduleLoaded();
    // Index 0 is the retry's player, as the failed one was not recorded.
    MockAudioPlayer.made[0].finishLoading();
    await expect(retry).resolves.toEqual(expect.any(Number));
  });
});
