/*
 * Drives ExpoVideoPlayer through its whole life without the native module: the mocked expo-video
 * hands out a MockNativePlayer, which records the calls it gets and changes state only when told
 * to. A test usually calls `start()` without awaiting it, moves the native player with `become` or
 * `fire`, then awaits the start and checks the adapter's getters beside the recorded calls. The
 * list of made players and the kept video files are shared by the tests, so both are emptied
 * before each one.
 */
import { keptVideoFiles } from './kept-video-files';
import { ExpoVideoPlayer } from './video-player-expo';

type Listener = (payload: never) => void;

/** Stands in for expo-video's native player: a test moves its status and time by hand. */
class MockNativePlayer {
  static made: MockNativePlayer[] = [];
  /**
   * Starting as 'loading' keeps `start()` pending until a test reports 'readyToPlay'; a player
   * that is ready at once would skip the status event.
   */
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  currentTime = 0;
  /**
   * Times here are in seconds while the adapter reports milliseconds: 12.5 becomes 12500.
   */
  duration = 12.5;
  bufferedPosition = -1;
  videoTrack = { size: { width: 720, height: 1280 } };
  readonly calls: string[] = [];
  /** What `replaceAsync` was given, in order. */
  readonly sources: unknown[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    MockNativePlayer.made.push(this);
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Listeners run synchronously, so the adapter has reacted by the time this returns. A listener
   * may remove itself during the loop, as a failed start does; a Set allows that.
   */
  fire(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (p: unknown) => void)(payload);
  }

  /**
   * The field changes before the event goes out, so a listener that reads `status` agrees with its
   * payload.
   */
  become(status: MockNativePlayer['status'], error?: string) {
    this.status = status;
    this.fire('statusChange', { status, error: error ? { message: error } : undefined });
  }

  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  replay() {
    this.calls.push('replay');
  }
  /**
   * Resolves without touching status or time, leaving the test to report how the new source fares.
   */
  async replaceAsync(source: unknown) {
    this.calls.push('replace');
    this.sources.push(source);
  }
  release() {
    // Listeners stay registered, so a count of zero shows that the adapter removed its own.
    this.calls.push('release');
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

// Jest lifts this call above the imports; the class is looked up only when a player is created, by
// which time it is defined.
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: unknown) => new MockNativePlayer(source),
}));

const native = () => MockNativePlayer.made.at(-1)!;
const mp4Only = { uri: 'https://cdn.test/r1.mp4', hlsUri: null };
const streamed = { uri: 'https://cdn.test/r1.mp4', hlsUri: 'https://cdn.test/r1/master.m3u8' };
const mp4Source = { uri: streamed.uri, useCaching: true };
const hlsSource = { uri: streamed.hlsUri, contentType: 'hls', useCaching: true };

beforeEach(() => {
  MockNativePlayer.made = [];
  keptVideoFiles.clear();
});

describe('the expo-video player adapter', () => {
  it('makes no native player until started, then asks for the cached network video', async () => {
    const player = new ExpoVideoPlayer(mp4Only);
    expect(MockNativePlayer.made).toHaveLength(0);
    expect(player).toMatchObject({ isStarted: false, positionMs: 0, durationMs: 0 });
    const start = player.start();
    // `start()` creates the native player before it returns, so `native()` already finds it here.
    expect(native().source).toEqual({ uri: 'https://cdn.test/r1.mp4', useCaching: true });
    native().become('readyToPlay');
    await start;
    expect(player).toMatchObject({ isStarted: true, durationMs: 12500, aspectRatio: 720 / 1280 });
  });

  it('honours a play asked for before the start completes', async () => {
    const player = new ExpoVideoPlayer(mp4Only);
    const start = player.start();
    player.play();
    expect(native().calls).toEqual([]);
    native().become('readyToPlay');
    await start;
    expect(native().calls).toEqual(['play']);
  });

  it('stands at the end once playback reached it, and plays again from the start', async () => {
    // given a started player that played to its end a frame short of the duration
    const player = new ExpoVideoPlayer(mp4Only);
    const start = player.start();
    native().become('readyToPlay');
    await start;
    // 12.49 s alone would read as 12490 ms; once the end was reported, the position is given as
    // the full 12500.
    native().currentTime = 12.49;
    native().fire('playToEnd');
    // then
    expect(player.isCompleted).toBe(true);
    expect(player.positionMs).toBe(player.durationMs);
    // when
    player.play();
    // then
    expect(native().currentTime).toBe(0);
    expect(player.isCompleted).toBe(false);
    expect(native().calls).toEqual(['play']);
  });

  it('rejects a start that fails and frees the native player', async () => {
    const player = new ExpoVideoPlayer(mp4Only);
    const start = player.start();
    const made = native();
    made.become('error', 'unsupported codec');
    await expect(start).rejects.toThrow('unsupported codec');
    expect(made.calls).toEqual(['release']);
    expect(made.listenerCount()).toBe(0);
    expect(player.isStarted).toBe(false);
  });

  it('releases once and refuses to start again', async () => {
    const player = new ExpoVideoPlayer(mp4Only);
    const start = player.start();
    const made = native();
    made.become('readyToPlay');
    await start;
    await player.release();
    await player.release();
    expect(made.calls).toEqual(['release']);
    expect(player.isStarted).toBe(false);
    player.play();
    // The refusal comes before the remembered promise of the first start, which had resolved, is
    // looked at.
    await expect(player.start()).rejects.toThrow();
    expect(MockNativePlayer.made).toHaveLength(1);
  });

  it('reports buffering and what is buffered while started', async () => {
    const player = new ExpoVideoPlayer(mp4Only);
    const start = player.start();
    native().become('readyToPlay');
    await start;
    native().bufferedPosition = 3.2;
    // Set directly, with no event: the getters read the native player live.
    native().status = 'loading';
    expect(player).toMatchObject({ isBuffering: true, bufferedMs: 3200 });
  });
});

describe('the expo-video adapter with a stream', () => {
  it.each([
    ['streams a reel that has a stream', streamed, [], hlsSource],
    ['plays the MP4 of a reel without one', mp4Only, [], mp4Source],
    ['plays the MP4 whose start the device keeps', streamed, [streamed.uri], mp4Source],
  ])('%s', async (_, source, kept, asked) => {
    // Must come before `start()`, which picks the source once; the kept files are looked up by the
    // MP4's address, not the stream's.
    keptVideoFiles.set(kept);
    const start = new ExpoVideoPlayer(source).start();
    expect(native().source).toEqual(asked);
    native().become('readyToPlay');
    await start;
  });

  it('starts the MP4 in place of a stream that fails to load', async () => {
    const player = new ExpoVideoPlayer(streamed);
    const start = player.start();
    const events: unknown[] = [];
    player.subscribe((event) => events.push(event));
    player.play();
    native().become('error', 'playlist 404');
    expect(native().sources).toEqual([mp4Source]);
    native().become('readyToPlay');
    await start;
    // The single play comes from the MP4 becoming ready. The replacement itself resumes nothing,
    // because the player had not started when the stream failed.
    expect(native().calls).toEqual(['replace', 'play']);
    // the stream's failure is nobody's business: the MP4 started
    expect(events).toEqual([{ type: 'status', status: 'ready', error: undefined }]);
  });

  it('goes on with the MP4 from where a failing stream was, playing on', async () => {
    const player = new ExpoVideoPlayer(streamed);
    const start = player.start();
    native().become('readyToPlay');
    await start;
    player.play();
    native().currentTime = 4.2;
    native().become('error', 'segment 500');
    // Lets the callback waiting on `replaceAsync` run; it restores the position and plays again.
    await Promise.resolve();
    expect(native().sources).toEqual([mp4Source]);
    expect(native().currentTime).toBe(4.2);
    expect(native().calls).toEqual(['play', 'replace', 'play']);
    // a failing MP4 after that is the player's error, as without a stream
    native().become('error', 'decode');
    // The source is now the file, so a second error is passed to listeners instead of causing
    // another replacement.
    expect(native().sources).toHaveLength(1);
  });
});
