/*
 * Gives tests an in-memory player and swaps it in for the real ones through the player factory. A
 * call to `start` opens one shared promise, which `completeStart` or `failStart` settles, either
 * at once or when the test says so. A `play` that comes before the start is complete is only
 * remembered in `wantsPlay`, and `completeStart` acts on it. Events reach subscribers
 * synchronously, so a test can assert right after the call that caused them.
 */
import {
  setVideoPlayerFactory,
  type VideoPlayer,
  type VideoPlayerEvent,
  type VideoPlayerStatus,
  type VideoSource,
} from './video-player';
import { VideoPlayerListeners } from './video-player-listeners';

/** "instant": every start succeeds at once; "manual": the test ends each start itself. */
export type FakeStartMode = 'instant' | 'manual';

/** A player a test drives by hand; `calls` records what the code under test asked of it. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  status: VideoPlayerStatus = 'idle';
  isPlaying = false;
  isCompleted = false;
  playBlocked = false;
  positionMs = 0;
  durationMs: number;
  bufferedMs = 0;
  aspectRatio: number | null = 9 / 16;
  released = false;
  private starting: Promise<void> | null = null;
  private settle: { resolve(): void; reject(error: Error): void } | null = null;
  private wantsPlay = false;
  private readonly listeners = new VideoPlayerListeners();

  readonly uri: string;
  readonly hlsUri: string | null;

  constructor(
    source: VideoSource,
    private readonly mode: FakeStartMode,
    durationMs: number,
  ) {
    this.uri = source.uri;
    this.hlsUri = source.hlsUri;
    this.durationMs = durationMs;
  }

  get isStarted(): boolean {
    // A failed start and a release both make this false, and with it `platformPlayer` becomes
    // null.
    return this.status === 'ready' && !this.released;
  }

  get isBuffering(): boolean {
    return this.status === 'loading';
  }

  get platformPlayer(): unknown {
    return this.isStarted ? this : null;
  }

  start(): Promise<void> {
    this.calls.push('start');
    // Later calls share the first promise, though each is still recorded in `calls`. In instant
    // mode the executor finishes the start before `start` returns, so `settle` has to be stored
    // before `completeStart` runs.
    this.starting ??= new Promise<void>((resolve, reject) => {
      this.status = 'loading';
      this.settle = { resolve, reject };
      if (this.mode === 'instant') this.completeStart();
    });
    return this.starting;
  }

  /** Ends a pending start successfully, also after the caller stopped waiting for it. */
  completeStart(): void {
    this.status = 'ready';
    this.bufferedMs = this.durationMs;
    this.listeners.notify({ type: 'status', status: 'ready' });
    // Listeners hear `ready` first, then `playing`, and both come before code awaiting `start`
    // continues.
    if (this.wantsPlay) this.startPlaying();
    this.settle?.resolve();
  }

  failStart(message = 'The video could not be loaded'): void {
    this.status = 'error';
    this.listeners.notify({ type: 'status', status: 'error', error: message });
    // Rejecting an already resolved promise has no effect: after a completed start only the status
    // and the event tell of the failure.
    this.settle?.reject(new Error(message));
  }

  /** Playback reaches the end of the video. */
  playToEnd(): void {
    this.positionMs = this.durationMs;
    this.isCompleted = true;
    this.isPlaying = false;
    this.listeners.notify({ type: 'ended' });
  }

  play(): void {
    this.calls.push('play');
    this.wantsPlay = true;
    if (!this.isStarted) return;
    if (this.isCompleted) {
      this.isCompleted = false;
      this.positionMs = 0;
    }
    this.startPlaying();
  }

  /** As a platform player reports its first frames. */
  private startPlaying(): void {
    // A repeated `play` while playing sends no second event.
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.listeners.notify({ type: 'playing', isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.wantsPlay = false;
    this.isPlaying = false;
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek:${positionMs}`);
    this.positionMs = positionMs;
    this.isCompleted = false;
  }

  replay(): void {
    this.calls.push('replay');
    this.positionMs = 0;
    this.isCompleted = false;
    this.isPlaying = true;
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.isPlaying = false;
  }
}

export type FakeVideoPlayers = {
  /** Every player made since installation, oldest first. */
  readonly made: FakeVideoPlayer[];
  /** The newest player made for an address. */
  latestFor(uri: string): FakeVideoPlayer | undefined;
  restore(): void;
};

/** Makes every new player a fake until `restore`. */
export function installFakeVideoPlayers(
  options: { startMode?: FakeStartMode; durationMs?: number } = {},
): FakeVideoPlayers {
  const made: FakeVideoPlayer[] = [];
  // The returned `restore` puts back the factory that was active at this moment, so nested
  // installations must be undone in reverse order.
  const restore = setVideoPlayerFactory((source) => {
    const player = new FakeVideoPlayer(
      source,
      options.startMode ?? 'instant',
      options.durationMs ?? 15_000,
    );
    made.push(player);
    return player;
  });
  return {
    made,
    // With two players made for one address this gives the second; for an address never asked for,
    // undefined.
    latestFor: (uri) => made.filter((player) => player.uri === uri).at(-1),
    restore,
  };
}
