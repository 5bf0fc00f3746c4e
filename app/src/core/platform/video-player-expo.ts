import type { VideoPlayer as PlatformPlayer, VideoSource as PlatformSource } from 'expo-video';

import type { VideoPlayer, VideoPlayerEvent, VideoPlayerStatus, VideoSource } from './video-player';
import { VideoPlayerListeners } from './video-player-listeners';
import { keptVideoFiles } from './kept-video-files';

type ExpoVideoModule = typeof import('expo-video');

// Loaded on the first start, so code that only reads reels (and every test) never touches
// the native module.
function loadExpoVideo(): ExpoVideoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideoModule;
}

const STATUS: Record<PlatformPlayer['status'], VideoPlayerStatus> = {
  idle: 'idle',
  loading: 'loading',
  readyToPlay: 'ready',
  error: 'error',
};

/**
 * The reel player over expo-video, with its cache of downloaded videos switched on. A reel with
 * a stream plays it (HLS), except when its MP4's start is kept on the device; when the stream
 * fails, the MP4 goes on from the same place.
 */
export class ExpoVideoPlayer implements VideoPlayer {
  private player: PlatformPlayer | null = null;
  private starting: Promise<void> | null = null;
  private started = false;
  private released = false;
  private completed = false;
  private wantsPlay = false;
  private playingFrom: 'stream' | 'file' = 'file';
  private readonly listeners = new VideoPlayerListeners();
  private readonly subscriptions: { remove(): void }[] = [];

  readonly uri: string;
  readonly hlsUri: string | null;

  constructor(source: VideoSource) {
    this.uri = source.uri;
    this.hlsUri = source.hlsUri;
  }

  start(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    this.starting ??= new Promise<void>((resolve, reject) => {
      const player = loadExpoVideo().createVideoPlayer(this.firstSource());
      this.player = player;
      const onReady = () => {
        this.started = true;
        if (this.wantsPlay) player.play();
        resolve();
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error' && this.playingFrom === 'stream') {
            this.fallBackToFile(player);
            return;
          }
          this.listeners.notify({ type: 'status', status: STATUS[status], error: error?.message });
          if (status === 'readyToPlay' && !this.started) onReady();
          if (status === 'error' && !this.started) {
            this.freePlatformPlayer();
            reject(new Error(error?.message ?? 'The video could not be loaded'));
          }
        }),
        player.addListener('playingChange', ({ isPlaying }) => {
          if (isPlaying) this.completed = false;
          this.listeners.notify({ type: 'playing', isPlaying });
        }),
        player.addListener('playToEnd', () => {
          this.completed = true;
          this.listeners.notify({ type: 'ended' });
        }),
      );
      if (player.status === 'readyToPlay') onReady();
    });
    return this.starting;
  }

  private firstSource(): PlatformSource {
    if (this.hlsUri === null || keptVideoFiles.has(this.uri)) return this.fileSource();
    this.playingFrom = 'stream';
    return { uri: this.hlsUri, contentType: 'hls', useCaching: true };
  }

  private fileSource(): PlatformSource {
    this.playingFrom = 'file';
    return { uri: this.uri, useCaching: true };
  }

  /** Before the start, the MP4's own start plays it; after, it resumes where the stream was. */
  private fallBackToFile(player: PlatformPlayer): void {
    const resumeAt = this.started ? player.currentTime : null;
    // A source that cannot be loaded reports it through the status, as a first source does.
    player.replaceAsync(this.fileSource()).then(
      () => {
        if (this.player !== player || resumeAt === null) return;
        player.currentTime = resumeAt;
        if (this.wantsPlay) player.play();
      },
      () => undefined,
    );
  }

  /** The cache already holds a kept video's start: nothing is gained by loading it sooner. */
  static prestart(_uri: string): void {}

  get isStarted(): boolean {
    return this.started && this.player !== null;
  }

  get status(): VideoPlayerStatus {
    return this.player ? STATUS[this.player.status] : 'idle';
  }

  get isBuffering(): boolean {
    return this.player?.status === 'loading';
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  get isCompleted(): boolean {
    return this.completed && this.player !== null;
  }

  // Native players may play without a user gesture.
  readonly playBlocked = false;

  get positionMs(): number {
    if (!this.player) return 0;
    // The last reported time can stop a frame short of the end; at the end it is the end.
    return this.completed ? this.durationMs : this.player.currentTime * 1000;
  }

  get durationMs(): number {
    return this.player ? this.player.duration * 1000 : 0;
  }

  get bufferedMs(): number {
    // A negative native value counts as nothing buffered: -1 gives 0 and 3.2 gives 3200.
    return this.player ? Math.max(0, this.player.bufferedPosition) * 1000 : 0;
  }

  get aspectRatio(): number | null {
    // Null covers both a track that is not known yet and a zero height, which cannot be divided
    // by.
    const size = this.player?.videoTrack?.size;
    return size && size.height > 0 ? size.width / size.height : null;
  }

  get platformPlayer(): unknown {
    return this.isStarted ? this.player : null;
  }

  play(): void {
    this.wantsPlay = true;
    if (!this.player || !this.started) return;
    // A finished video is rewound first, since playing on from its end would show nothing.
    if (this.completed) {
      this.completed = false;
      this.player.currentTime = 0;
    }
    this.player.play();
  }

  pause(): void {
    this.wantsPlay = false;
    this.player?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.player) return;
    // While this flag is set `positionMs` reports the duration, so a seek has to clear it.
    this.completed = false;
    this.player.currentTime = positionMs / 1000;
  }

  replay(): void {
    if (!this.player) return;
    this.completed = false;
    this.player.replay();
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  async release(): Promise<void> {
    this.released = true;
    this.wantsPlay = false;
    this.listeners.clear();
    this.freePlatformPlayer();
  }

  private freePlatformPlayer(): void {
    // `splice(0)` empties the list while handing it over, so a second cleanup finds nothing to
    // remove. Unsubscribing first keeps events raised by the native release from reaching the
    // handlers.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player?.release();
    this.player = null;
    this.started = false;
    this.completed = false;
  }
}
