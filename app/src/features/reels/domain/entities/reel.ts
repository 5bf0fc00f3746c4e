import {
  createVideoPlayer,
  type VideoPlayer,
  type VideoSource,
} from '@/core/platform/video-player';
import {
  asObject,
  optBool,
  optInt,
  optString,
  readObject,
  readString,
} from '@/core/utils/json-readers';
import { Company } from './company';

/** How long a player may take to start before the reel shows its retry overlay. */
export const PLAYER_START_LIMIT_MS = 15_000;

export type ReelFields = {
  id: string;
  caption: string | null;
  videoPath: string;
  hlsPath: string | null;
  previewImg: string | null;
  placeholder: string;
  deepLink: string | null;
  totalViews: number;
  totalLikes: number;
  totalShares: number;
  isLiked: boolean;
  isActive: boolean;
  company: Company;
};

/** A promotional video with its counts as received, its company and its own player. */
export class Reel {
  readonly id: string;
  readonly caption: string | null;
  readonly videoPath: string;
  /** The HLS master playlist, for players that stream; the MP4 is the fallback. */
  readonly hlsPath: string | null;
  readonly previewImg: string | null;
  readonly placeholder: string;
  readonly deepLink: string | null;
  /** The counts and the like mark as the server sent them; what lists show is kept by id. */
  readonly totalViews: number;
  readonly totalLikes: number;
  readonly totalShares: number;
  readonly isLiked: boolean;
  /** False marks a reel that earns no points. */
  readonly isActive: boolean;
  readonly company: Company;
  /** The player is released, or was never started. */
  disposed = true;
  /** The last start ran into the start limit. */
  error = false;
  videoController: VideoPlayer;
  private pendingStart: Promise<void> | null = null;

  constructor(fields: ReelFields) {
    this.id = fields.id;
    this.caption = fields.caption;
    this.videoPath = fields.videoPath;
    this.hlsPath = fields.hlsPath;
    this.previewImg = fields.previewImg;
    this.placeholder = fields.placeholder;
    this.deepLink = fields.deepLink;
    this.totalViews = fields.totalViews;
    this.totalLikes = fields.totalLikes;
    this.totalShares = fields.totalShares;
    this.isLiked = fields.isLiked;
    this.isActive = fields.isActive;
    this.company = fields.company;
    this.videoController = createVideoPlayer(this.videoSource);
  }

  /** Keys are read in the server record's order, so the first wrong member is the one named. */
  static fromJson(value: unknown): Reel {
    const json = asObject(value, 'reel');
    const id = readString(json, 'id');
    const caption = optString(json, 'caption', null);
    optString(json, 'start_date', null);
    const videoPath = readString(json, 'video_path');
    const hlsPath = streamAddress(json.hls_path);
    const deepLink = optString(json, 'deep_link', null);
    const previewImg = optString(json, 'preview_img', null);
    const placeholder = optString(json, 'placeholder', '');
    optString(json, 'redirect_link', null);
    const totalViews = optInt(json, 'total_views', 0);
    const totalLikes = optInt(json, 'total_likes', 0);
    const totalShares = optInt(json, 'total_shares', 0);
    const isLiked = optBool(json, 'is_liked', false);
    const isActive = optBool(json, 'is_active', true);
    const company = readObject(json, 'company', Company.fromJson);
    return new Reel({
      id,
      caption,
      videoPath,
      hlsPath,
      previewImg,
      placeholder,
      deepLink,
      totalViews,
      totalLikes,
      totalShares,
      isLiked,
      isActive,
      company,
    });
  }

  get videoSource(): VideoSource {
    return { uri: this.videoPath, hlsUri: this.hlsPath };
  }

  equals(other: Reel): boolean {
    return other.id === this.id;
  }

  /**
   * Makes and starts a new player when the current one is released. A start that outlasts
   * the limit sets `error` and stops waiting; the player may still finish starting later.
   * Calls made while a start is under way share that start instead of making a second player.
   */
  initializeController(): Promise<void> {
    if (!this.disposed) return Promise.resolve();
    this.pendingStart ??= this.startNewPlayer();
    return this.pendingStart;
  }

  /**
   * Releases the player. A release asked while a start is still under way wins: that start's
   * player is released at once and the reel stays released when the start ends.
   */
  async disposeController(): Promise<void> {
    if (this.pendingStart) {
      this.pendingStart = null;
      this.error = false;
      await this.videoController.release();
      return;
    }
    if (this.disposed) return;
    await this.videoController.release();
    this.disposed = true;
    this.error = false;
  }

  private async startNewPlayer(): Promise<void> {
    this.error = false;
    const player = createVideoPlayer(this.videoSource);
    this.videoController = player;
    const superseded = () => this.videoController !== player || this.pendingStart === null;
    let outcome: 'started' | 'timed-out';
    try {
      outcome = await withinLimit(player.start(), PLAYER_START_LIMIT_MS);
    } catch (error) {
      if (superseded()) return;
      this.pendingStart = null;
      throw error;
    }
    if (superseded()) return;
    this.pendingStart = null;
    if (outcome === 'timed-out') this.error = true;
    this.disposed = false;
  }
}

/** A stream is optional: anything but a web address leaves the reel to its MP4. */
function streamAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) ? value : null;
}

function withinLimit(start: Promise<void>, limitMs: number): Promise<'started' | 'timed-out'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timed-out'), limitMs);
    start.then(
      () => {
        clearTimeout(timer);
        resolve('started');
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
