import type { VideoStartKeeper, VideoToKeep } from './video-start-keeper';

/** Keeps in memory what the code under test asked to keep; `refuses` makes every keep fail. */
export class FakeVideoStartKeeper implements VideoStartKeeper {
  kept: VideoToKeep | null = null;
  refuses = false;
  readonly calls: string[] = [];

  async keep(reel: VideoToKeep): Promise<boolean> {
    this.calls.push(`keep ${reel.video}`);
    if (this.refuses) return false;
    this.kept = reel;
    return true;
  }

  async drop(): Promise<void> {
    this.calls.push('drop');
    this.kept = null;
  }
}
