/** A reel's video and poster addresses, to be kept on the device ahead of its showing. */
export type VideoToKeep = { video: string; poster: string | null };

/**
 * Keeps one reel's video start and poster on the device, so a later start plays that reel
 * without waiting for the network; keeping another replaces it.
 */
export abstract class VideoStartKeeper {
  /** Resolves true once kept; false when this device cannot keep it (nothing is then kept). */
  abstract keep(reel: VideoToKeep): Promise<boolean>;
  /** Forgets what was kept. */
  abstract drop(): Promise<void>;
}

/** The most of one video's start that is kept: a few seconds of a reel, its header included. */
export const KEPT_VIDEO_BYTES = 1_048_576;
/** A poster larger than this is not kept. */
export const KEPT_POSTER_BYTES = 262_144;
