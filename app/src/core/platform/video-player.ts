import { PlatformVideoPlayer } from './platform-video-player';

export type VideoPlayerStatus = 'idle' | 'loading' | 'ready' | 'error';

export type VideoPlayerEvent =
  | { type: 'status'; status: VideoPlayerStatus; error?: string }
  | { type: 'playing'; isPlaying: boolean }
  | { type: 'ended' };

/** A reel's video: the MP4 every player can play, and the HLS master playlist when there is one. */
export type VideoSource = { uri: string; hlsUri: string | null };

/**
 * One reel's player for a network address, with the platform's cache of downloaded videos.
 * Making a player costs nothing; the platform player exists from `start` to `release`.
 * Positions and durations are in milliseconds.
 */
export interface VideoPlayer {
  /** The MP4's address. */
  readonly uri: string;
  /** Loads the video; resolves once it can play, rejects when it cannot be loaded. */
  start(): Promise<void>;
  readonly isStarted: boolean;
  readonly status: VideoPlayerStatus;
  readonly isBuffering: boolean;
  readonly isPlaying: boolean;
  /** Playback reached the end and has not moved since. */
  readonly isCompleted: boolean;
  /** The platform refused to play without a user gesture; a `play()` from a tap may succeed. */
  readonly playBlocked: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** How far the video is buffered; 0 while nothing is. */
  readonly bufferedMs: number;
  /** Width over height, once known. */
  readonly aspectRatio: number | null;
  /** Asked before the start completes, playback begins when it does; at the end, from the beginning. */
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  replay(): void;
  /** Returns the function that ends the subscription. */
  subscribe(listener: (event: VideoPlayerEvent) => void): () => void;
  /** Frees the platform player; calling it again does nothing. */
  release(): Promise<void>;
  /** The platform's own player object that a video view draws; null until started. */
  readonly platformPlayer: unknown;
}

export type VideoPlayerFactory = (source: VideoSource) => VideoPlayer;

let factory: VideoPlayerFactory = (source) => new PlatformVideoPlayer(source);

/** Begins loading a kept MP4 ahead of the player that will play it, where that helps. */
export function prestartVideo(uri: string): void {
  PlatformVideoPlayer.prestart(uri);
}

export function createVideoPlayer(source: VideoSource): VideoPlayer {
  return factory(source);
}

/** Replaces how players are made (tests install the fake); returns the restore function. */
export function setVideoPlayerFactory(next: VideoPlayerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
