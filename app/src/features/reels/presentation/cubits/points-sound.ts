import type { SoundAsset, SoundPool } from '@/core/platform/sound';

/** The sound of a credited view; required on first use so that a missing file only silences it. */
export function pointsSoundAsset(): SoundAsset {
  return require('@assets/sounds/points.mp3') as SoundAsset;
}

/** A short sound loaded into the pool at once and played on demand; silent until loaded. */
export class LoadedSound {
  /** The pool's id of the sound; null until it has loaded. */
  soundId: number | null = null;

  constructor(
    private readonly pool: SoundPool,
    asset: () => SoundAsset,
  ) {
    void this.load(asset);
  }

  play(): void {
    if (this.soundId === null) return;
    try {
      this.pool.play(this.soundId);
    } catch {
      // A sound effect that fails to play is not worth an error state.
    }
  }

  private async load(asset: () => SoundAsset): Promise<void> {
    try {
      this.soundId = await this.pool.load(asset());
    } catch {
      // Without the sound the points animation simply stays silent.
    }
  }
}
