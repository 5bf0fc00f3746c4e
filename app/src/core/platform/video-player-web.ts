import type { VideoPlayer, VideoPlayerEvent, VideoPlayerStatus, VideoSource } from './video-player';
import { VideoPlayerListeners } from './video-player-listeners';
import { keptVideoFiles } from './kept-video-files';
import { attachHlsJs, streamPlayback } from './web-video-stream';
import {
  HAVE_CURRENT_DATA,
  hasUserActivation,
  isAutoplayRefusal,
  newVideoElement,
  prestartVideoElement,
  takePrestarted,
} from './web-video-elements';

/**
 * The reel player of the web build over one `<video>` element that the player owns. The
 * element loads while detached, so a started player has decoded its first frame before a
 * view attaches it; releasing it drops its source, so only started players hold a video.
 * Browsers may refuse `play()` without a user gesture: the player then tries again muted,
 * and when that is refused too it reports `playBlocked` instead of pretending to play.
 * A reel with a stream plays it where the browser plays HLS itself, through hls.js where it
 * has Media Source Extensions, and its MP4 elsewhere, when the MP4's start is kept on the
 * device, and once the stream fails (from where it was, playing on if it played).
 */
export class WebVideoPlayer implements VideoPlayer {
  private element: HTMLVideoElement | null = null;
  private starting: Promise<void> | null = null;
  private started = false;
  private released = false;
  private completed = false;
  private wantsPlay = false;
  private blocked = false;
  private mutedForAutoplay = false;
  private buffering = false;
  private playingFrom: 'stream' | 'file' = 'file';
  private detachStream: (() => void) | null = null;
  private readonly listeners = new VideoPlayerListeners();
  private readonly detachers: (() => void)[] = [];

  readonly uri: string;
  readonly hlsUri: string | null;

  constructor(source: VideoSource) {
    this.uri = source.uri;
    this.hlsUri = source.hlsUri;
  }

  start(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    this.starting ??= new Promise<void>((resolve, reject) => {
      const prestarted = takePrestarted(this.uri);
      const video = prestarted ?? newVideoElement();
      this.element = video;
      const onLoaded = () => {
        if (this.started) return;
        this.started = true;
        this.listeners.notify({ type: 'status', status: 'ready' });
        if (this.wantsPlay) this.attemptPlay();
        resolve();
      };
      this.listen(video, 'loadeddata', onLoaded);
      this.listen(video, 'error', () => {
        if (this.playingFrom === 'stream') {
          this.fallBackToFile(video);
          return;
        }
        const message = video.error?.message || 'The video could not be loaded';
        this.listeners.notify({ type: 'status', status: 'error', error: message });
        if (!this.started) {
          this.freeElement();
          reject(new Error(message));
        }
      });
      this.listen(video, 'waiting', () => this.setBuffering(true));
      this.listen(video, 'playing', () => {
        this.setBuffering(false);
        this.blocked = false;
        this.completed = false;
        this.listeners.notify({ type: 'playing', isPlaying: true });
      });
      this.listen(video, 'pause', () =>
        this.listeners.notify({ type: 'playing', isPlaying: false }),
      );
      this.listen(video, 'ended', () => {
        this.completed = true;
        this.listeners.notify({ type: 'ended' });
      });
      if (prestarted === null) this.loadSource(video);
      else if (video.readyState >= HAVE_CURRENT_DATA) onLoaded();
    });
    return this.starting;
  }

  /**
   * Begins loading the MP4 at `uri` before any player asks for it (the next start's first
   * reel, whose bytes are on the device, while its page is on its way); the first player of
   * that address takes the element over. Unclaimed, it is freed after a while.
   */
  static prestart(uri: string): void {
    prestartVideoElement(uri);
  }

  private loadSource(video: HTMLVideoElement): void {
    const stream = this.hlsUri;
    const playback = stream === null || keptVideoFiles.has(this.uri) ? null : streamPlayback(video);
    if (stream === null || playback === null) {
      this.loadFile(video);
      return;
    }
    this.playingFrom = 'stream';
    if (playback === 'native') {
      video.src = stream;
      video.load();
      return;
    }
    attachHlsJs(video, stream, () => this.fallBackToFile(video)).then(
      (detach) => {
        if (this.element === video && this.playingFrom === 'stream') this.detachStream = detach;
        else detach();
      },
      () => this.fallBackToFile(video),
    );
  }

  private loadFile(video: HTMLVideoElement): void {
    this.playingFrom = 'file';
    video.src = this.uri;
    video.load();
  }

  /** The stream failed: the MP4 goes on from the same place, playing if the stream played. */
  private fallBackToFile(video: HTMLVideoElement): void {
    if (this.element !== video || this.playingFrom !== 'stream') return;
    const resumeAt = this.started ? video.currentTime : 0;
    this.detachStream?.();
    this.detachStream = null;
    this.loadFile(video);
    if (!this.started) return;
    const resume = () => {
      video.removeEventListener('loadedmetadata', resume);
      if (this.element !== video) return;
      video.currentTime = resumeAt;
      if (this.wantsPlay) this.attemptPlay();
    };
    this.listen(video, 'loadedmetadata', resume);
  }

  get isStarted(): boolean {
    return this.started && this.element !== null;
  }

  get status(): VideoPlayerStatus {
    if (!this.element) return 'idle';
    if (this.element.error) return 'error';
    // A stall after the start reads as "loading" again, although `isStarted` stays true.
    return this.started && !this.buffering ? 'ready' : 'loading';
  }

  get isBuffering(): boolean {
    return this.element !== null && (!this.started || this.buffering);
  }

  get isPlaying(): boolean {
    const video = this.element;
    return video !== null && !video.paused && !video.ended;
  }

  get isCompleted(): boolean {
    return this.completed && this.element !== null;
  }

  get playBlocked(): boolean {
    return this.blocked && this.element !== null;
  }

  get positionMs(): number {
    if (!this.element) return 0;
    return this.completed ? this.durationMs : this.element.currentTime * 1000;
  }

  get durationMs(): number {
    const duration = this.element?.duration ?? 0;
    // The duration is NaN until the metadata arrives and Infinity for an unbounded stream; both
    // are reported as 0.
    return Number.isFinite(duration) ? duration * 1000 : 0;
  }

  get bufferedMs(): number {
    const video = this.element;
    if (!video) return 0;
    const ranges = video.buffered;
    for (let index = 0; index < ranges.length; index += 1) {
      // Seeking can leave several separate ranges, and only the one around the current time can be
      // played on from. With 0–4 s and 10–15 s buffered, a position of 12 s gives 15000 and one of
      // 6 s gives 0.
      if (ranges.start(index) <= video.currentTime && ranges.end(index) >= video.currentTime) {
        return ranges.end(index) * 1000;
      }
    }
    return 0;
  }

  get aspectRatio(): number | null {
    const video = this.element;
    // The height is 0 until the video's dimensions are known, which gives null and not a division
    // by zero.
    return video && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null;
  }

  get platformPlayer(): unknown {
    return this.isStarted ? this.element : null;
  }

  play(): void {
    this.wantsPlay = true;
    if (!this.element || !this.started) return;
    if (this.completed) {
      this.completed = false;
      this.element.currentTime = 0;
    }
    this.attemptPlay();
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.element) return;
    this.completed = false;
    this.element.currentTime = positionMs / 1000;
  }

  replay(): void {
    // The seek clears `completed`, so the `play` that follows does not rewind a second time.
    this.seekTo(0);
    this.play();
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  async release(): Promise<void> {
    this.released = true;
    this.wantsPlay = false;
    this.listeners.clear();
    this.freeElement();
  }

  private attemptPlay(): void {
    const video = this.element;
    if (!video) return;
    // A tap is a user gesture: the sound that autoplay had to give up comes back with it.
    if (this.mutedForAutoplay && hasUserActivation()) {
      video.muted = false;
      this.mutedForAutoplay = false;
    }
    void video.play().catch((error: unknown) => {
      // The refusal arrives later, when the element may have been freed or `pause` may have
      // withdrawn the wish; muting and retrying would then be wrong. Errors other than an autoplay
      // refusal are not handled here.
      if (!isAutoplayRefusal(error) || this.element !== video || !this.wantsPlay) return;
      // Muting is the one concession the player can make, so a refusal of an already muted element
      // is final.
      if (!video.muted) {
        video.muted = true;
        this.mutedForAutoplay = true;
        void video.play().catch(() => this.markBlocked(video));
        return;
      }
      this.markBlocked(video);
    });
  }

  private markBlocked(video: HTMLVideoElement): void {
    if (this.element !== video) return;
    this.blocked = true;
    this.listeners.notify({ type: 'playing', isPlaying: false });
  }

  private setBuffering(buffering: boolean): void {
    // `waiting` and `playing` can repeat, so observers hear only of real changes.
    if (this.buffering === buffering) return;
    this.buffering = buffering;
    this.listeners.notify({ type: 'status', status: buffering ? 'loading' : 'ready' });
  }

  private listen(video: HTMLVideoElement, name: string, handler: () => void): void {
    video.addEventListener(name, handler);
    this.detachers.push(() => video.removeEventListener(name, handler));
  }

  private freeElement(): void {
    const video = this.element;
    for (const detach of this.detachers.splice(0)) detach();
    this.detachStream?.();
    this.detachStream = null;
    this.element = null;
    this.started = false;
    this.completed = false;
    this.blocked = false;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
