/*
 * Runs `WebVideoPlayer` without a browser, against a fake `document`, `<video>` element,
 * `MediaSource` and hls.js. Each element the player creates lands in `made`, with the newest also
 * in `video`, and the tests push the player forward by firing media events on it. The assertions
 * read the recorded `loads` and `calls` to see which source was chosen and what happened when it
 * failed. The statics and globals are shared between tests, so `beforeEach` resets them before a
 * player is built.
 */
import { keptVideoFiles } from './kept-video-files';
import type { VideoSource } from './video-player';
import { WebVideoPlayer } from './video-player-web';

/** Stands in for the browser's `<video>`: a test fires its media events by hand. */
class FakeVideoElement extends EventTarget {
  /**
   * Static because the player creates the element itself: a test has to choose the answer before
   * `start`.
   */
  static playsHls = false;
  src = '';
  currentTime = 0;
  readyState = 0;
  /**
   * An element has no length until its metadata is known; the player reports such a NaN as 0 ms.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  muted = false;
  error: { message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  videoWidth = 720;
  videoHeight = 1280;
  style = {};
  readonly loads: string[] = [];
  readonly calls: string[] = [];

  canPlayType(type: string): string {
    return FakeVideoElement.playsHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '';
  }
  load() {
    // Notes the source at the moment of loading, so a fallback shows up as two entries in order.
    this.loads.push(this.src);
  }
  play() {
    this.calls.push('play');
    this.paused = false;
    // Playback is never refused here, so the muted retry of the player stays out of these tests.
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  setAttribute() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  remove() {}
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

/** Stands in for hls.js: records what the player asked of it, fails when a test says so. */
class MockHls {
  static made: MockHls[] = [];
  static supported = true;
  static Events = { ERROR: 'hlsError' };
  static isSupported = () => MockHls.supported;
  readonly calls: string[] = [];
  private onError: ((event: string, data: { fatal: boolean }) => void) | null = null;
  constructor() {
    MockHls.made.push(this);
  }
  on(_event: string, listener: (event: string, data: { fatal: boolean }) => void) {
    this.onError = listener;
  }
  loadSource(uri: string) {
    this.calls.push(`load ${uri}`);
  }
  attachMedia(video: FakeVideoElement) {
    this.calls.push('attach');
    // A source unlike both addresses lets a test tell hls.js playback from native HLS and from the
    // MP4.
    video.src = 'blob:stream';
  }
  destroy() {
    this.calls.push('destroy');
  }
  fail(fatal: boolean) {
    this.onError?.('hlsError', { fatal });
  }
}

// Jest hoists this call above the class, which works because `MockHls` is read only when the
// player asks for the library.
jest.mock('./load-hls-js', () => ({ loadHlsJs: () => Promise.resolve(MockHls) }));

const streamed: VideoSource = {
  uri: 'https://cdn.test/r1.mp4',
  hlsUri: 'https://cdn.test/r1/master.m3u8',
};
const mp4Only: VideoSource = { uri: streamed.uri, hlsUri: null };

let video: FakeVideoElement;
let made: FakeVideoElement[];
const globals = globalThis as { document?: unknown; MediaSource?: unknown };
/**
 * One timer turn lets the pending promise callbacks run, such as those that load and attach
 * hls.js.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  made = [];
  MockHls.made = [];
  MockHls.supported = true;
  FakeVideoElement.playsHls = false;
  keptVideoFiles.clear();
  globals.MediaSource = class {};
  globals.document = {
    createElement: () => {
      video = new FakeVideoElement();
      made.push(video);
      return video;
    },
  };
});
afterEach(() => {
  delete globals.document;
  delete globals.MediaSource;
});

async function started(source: VideoSource): Promise<WebVideoPlayer> {
  const player = new WebVideoPlayer(source);
  const start = player.start();
  // Attaching hls.js takes several promise steps; without this wait the first frame would arrive
  // before the stream is attached.
  await settle();
  video.fire('loadeddata');
  await start;
  return player;
}

describe('the web player with a stream', () => {
  it.each([
    { case: 'a browser that plays HLS itself', playsHls: true, src: streamed.hlsUri, hlsJs: [] },
    {
      case: 'a browser with Media Source Extensions (Chromium)',
      playsHls: false,
      src: 'blob:stream',
      hlsJs: [`load ${streamed.hlsUri}`, 'attach'],
    },
  ])('streams in $case', async ({ playsHls, src, hlsJs }) => {
    FakeVideoElement.playsHls = playsHls;
    const player = await started(streamed);
    expect(video.src).toBe(src);
    expect(MockHls.made.flatMap((hls) => hls.calls)).toEqual(hlsJs);
    expect(player.isStarted).toBe(true);
  });

  it.each([
    { case: 'a reel without a stream', source: mp4Only, kept: [], mediaSource: true },
    {
      case: 'a reel whose MP4 start is kept',
      source: streamed,
      kept: [streamed.uri],
      mediaSource: true,
    },
    {
      case: 'a browser without Media Source Extensions',
      source: streamed,
      kept: [],
      mediaSource: false,
    },
  ])('plays the MP4 for $case, never fetching hls.js', async ({ source, kept, mediaSource }) => {
    keptVideoFiles.set(kept);
    if (!mediaSource) delete globals.MediaSource;
    await started(source);
    expect(video.loads).toEqual([streamed.uri]);
    expect(MockHls.made).toHaveLength(0);
  });

  it.each([
    { case: 'hls.js cannot run here', act: () => (MockHls.supported = false) },
    { case: 'the stream fails before its first frame', act: () => undefined, fail: true },
  ])('starts from the MP4 when $case', async ({ act, fail }) => {
    act();
    const player = new WebVideoPlayer(streamed);
    const start = player.start();
    // Asked before the first frame, so it is only remembered; the single `play` expected below
    // comes from the start completing on the MP4.
    player.play();
    await settle();
    if (fail) MockHls.made[0].fail(true);
    expect(video.src).toBe(streamed.uri);
    // Only an instance that was attached has to be destroyed; where hls.js cannot run, no such
    // call may appear.
    expect(MockHls.made.flatMap((hls) => hls.calls).filter((call) => call === 'destroy')).toEqual(
      fail ? ['destroy'] : [],
    );
    video.fire('loadeddata');
    await start;
    expect(video.calls).toEqual(['play']);
  });

  it('rides out a recoverable stream error, and goes on with the MP4 after a fatal one', async () => {
    const player = await started(streamed);
    player.play();
    video.currentTime = 6.5;
    MockHls.made[0].fail(false);
    expect(video.src).toBe('blob:stream');
    MockHls.made[0].fail(true);
    expect(MockHls.made[0].calls).toContain('destroy');
    expect(video.src).toBe(streamed.uri);
    // Mimics the element going back to the beginning with its new source; the player must seek to
    // the 6.5 s it noted before the switch.
    video.currentTime = 0;
    video.fire('loadedmetadata');
    expect(video.currentTime).toBe(6.5);
    // The first call is the test's own, the second resumes playback on the MP4 because the player
    // still wants to play.
    expect(video.calls).toEqual(['play', 'play']);
    // an element error of the MP4 after that is the player's error
    const events: unknown[] = [];
    player.subscribe((event) => events.push(event));
    video.error = { message: 'decode' };
    video.fire('error');
    expect(events).toEqual([{ type: 'status', status: 'error', error: 'decode' }]);
  });

  it('falls back from a native stream the element cannot load', async () => {
    FakeVideoElement.playsHls = true;
    const player = new WebVideoPlayer(streamed);
    const start = player.start();
    // The native path sets its source synchronously, so the error can be fired without waiting for
    // a turn.
    video.fire('error');
    expect(video.loads).toEqual([streamed.hlsUri, streamed.uri]);
    video.fire('loadeddata');
    await expect(start).resolves.toBeUndefined();
  });

  it('detaches hls.js on release, also when it arrives after the release', async () => {
    const player = await started(streamed);
    await player.release();
    expect(MockHls.made[0].calls.at(-1)).toBe('destroy');

    // Here the release comes while hls.js is still loading. The attachment then finds that the
    // player no longer owns the element and must be undone at once.
    const early = new WebVideoPlayer(streamed);
    void early.start().catch(() => undefined);
    await early.release();
    await settle();
    expect(MockHls.made[1].calls.at(-1)).toBe('destroy');
  });

  it('knows the length and the end of a streamed reel, as the proof of watching needs', async () => {
    const player = await started(streamed);
    // `currentTime` stays 0 in the fake, so the expected position proves that a completed player
    // reports its duration: 14.8 s becomes 14,800 ms.
    video.duration = 14.8;
    player.play();
    video.fire('ended');
    expect(player).toMatchObject({ durationMs: 14_800, isCompleted: true, positionMs: 14_800 });
  });
});

describe('a kept video started ahead of its player', () => {
  // Restores the clock even when a test fails midway, since `settle` needs real timers.
  afterEach(() => jest.useRealTimers());

  it('is taken over by the first player of its address, which starts at once once it has a frame', async () => {
    WebVideoPlayer.prestart(streamed.uri);
    const early = made[0];
    expect(early.loads).toEqual([streamed.uri]);
    // 2 is `HAVE_CURRENT_DATA`: the frame is already there, so the start completes although no
    // `loadeddata` event is fired.
    early.readyState = 2;
    keptVideoFiles.set([streamed.uri]);
    const player = new WebVideoPlayer(streamed);
    await player.start();
    expect(made).toHaveLength(1);
    expect(early.loads).toEqual([streamed.uri]);
    expect(player.platformPlayer).toBe(early);
    // a second player of the address makes its own
    const second = new WebVideoPlayer(mp4Only);
    // The first player took the prestarted element out of waiting, so the same address now needs a
    // new one.
    void second.start();
    expect(made).toHaveLength(2);
  });

  it('is not used once it failed, and is freed when no player claims it', async () => {
    jest.useFakeTimers();
    WebVideoPlayer.prestart(streamed.uri);
    made[0].error = { message: 'network' };
    const player = new WebVideoPlayer(mp4Only);
    void player.start();
    expect(made).toHaveLength(2);
    expect(made[1].loads).toEqual([streamed.uri]);

    WebVideoPlayer.prestart('https://cdn.test/r2.mp4');
    jest.advanceTimersByTime(15_000);
    expect(made[2].src).toBe('');
    void new WebVideoPlayer({ uri: 'https://cdn.test/r2.mp4', hlsUri: null }).start();
    // The four are the failed prestart, the player that replaced it, the unclaimed prestart and
    // the player made after that was freed.
    expect(made).toHaveLength(4);
  });
});
