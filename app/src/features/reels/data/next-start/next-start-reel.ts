import { keptVideoFiles } from '@/core/platform/kept-video-files';
import { prestartVideo } from '@/core/platform/video-player';
import type { VideoStartKeeper } from '@/core/platform/video-start-keeper';
import type { ApiService } from '@/core/services/api-service';
import { asList, asObject, envelopeData, optString, readString } from '@/core/utils/json-readers';
import { feedPagePath } from '@/features/reels/data/datasources/remote/reel-remote-data-source';
import type { NextStartStore } from './next-start-store';

/**
 * The next start's first reel, on the device before that start: its All page (at the key
 * this start chose for it) is fetched once the feed is idle, and the first reel's video start
 * and poster are kept. Only the bytes come early: the next start still asks for its page, so
 * the server records then what it served. The page is asked for as a guest for that reason.
 */
export class NextStartReel {
  private asked = false;
  /** Moves on at every drop, so a fetch under way when the person signed out keeps nothing. */
  private generation = 0;

  constructor(
    private readonly api: ApiService,
    private readonly store: NextStartStore,
    private readonly keeper: VideoStartKeeper,
    private readonly whenIdle: (task: () => void) => void,
  ) {
    // What an earlier start kept plays from the device, as the file it kept.
    const kept = store.keptReel();
    keptVideoFiles.set(kept ? [kept.video] : []);
    // Decoding it starts now, beside this start's request for its page.
    if (kept) prestartVideo(kept.video);
  }

  /** Once per run: when the feed is next idle, fetches and keeps the next start's first reel. */
  prepareWhenIdle(): void {
    if (this.asked) return;
    this.asked = true;
    this.whenIdle(() => void this.prepare().catch(() => undefined));
  }

  async prepare(): Promise<void> {
    const key = this.store.chosenKey();
    if (key === null) return;
    const generation = this.generation;
    const body = await this.api.getAsGuest(feedPagePath('all', 1, key));
    const [first] = asList(envelopeData(body), 'data');
    if (first === undefined || generation !== this.generation) return;
    const json = asObject(first, 'reel');
    const reel = {
      video: readString(json, 'video_path'),
      poster: optString(json, 'preview_img', null),
    };
    const kept = await this.keeper.keep(reel);
    if (generation !== this.generation) {
      await this.keeper.drop();
      return;
    }
    // Keeping replaces what an earlier start kept, also when this one could not be kept.
    await (kept ? this.store.keep(reel) : this.store.forgetReel());
  }

  /** At sign-out: what was kept for this person's next start is gone, and so is their key. */
  async drop(): Promise<void> {
    this.generation += 1;
    keptVideoFiles.clear();
    await Promise.all([this.keeper.drop(), this.store.clear()]);
  }
}
