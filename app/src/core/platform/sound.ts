import { ExpoSoundPool } from './sound-expo';

/** A bundled sound (the module id `require` gives) or an address. */
export type SoundAsset = number | string | { uri: string };

/** Short sound effects: load once, play on demand. */
export interface SoundPool {
  /** Resolves with the id to play the sound by; loading the same asset again gives the same id. */
  load(asset: SoundAsset): Promise<number>;
  /** Plays a loaded sound once from its start; an unknown id does nothing. */
  play(soundId: number): void;
}

let shared: SoundPool | null = null;

/** The process-wide pool, made on first use. */
export function soundPool(): SoundPool {
  shared ??= new ExpoSoundPool();
  return shared;
}

/** Replaces the process-wide pool (tests install a fake); returns the restore function. */
export function installSoundPool(pool: SoundPool): () => void {
  const previous = shared;
  shared = pool;
  return () => {
    shared = previous;
  };
}
