/*
 * Holds each load open until a test settles it. Loads queue up and are settled oldest first,
 * independently of which asset was asked for, while plays are only recorded.
 */
import type { SoundAsset, SoundPool } from './sound';

/** A pool a test controls: loads wait for `finishLoading` or `failLoading`; plays are recorded. */
export class FakeSoundPool implements SoundPool {
  readonly loaded: SoundAsset[] = [];
  readonly played: number[] = [];
  private readonly pending: { resolve(id: number): void; reject(error: Error): void }[] = [];

  load(asset: SoundAsset): Promise<number> {
    this.loaded.push(asset);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  play(soundId: number): void {
    this.played.push(soundId);
  }

  finishLoading(soundId = 1): void {
    // With no load waiting, the optional call does nothing.
    this.pending.shift()?.resolve(soundId);
  }

  failLoading(message = 'The sound could not be loaded'): void {
    this.pending.shift()?.reject(new Error(message));
  }
}
