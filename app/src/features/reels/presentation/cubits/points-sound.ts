import type { SoundAsset } from '@/core/platform/sound';

/** The sound of a credited view; required on first use so that a missing file only silences it. */
export function pointsSoundAsset(): SoundAsset {
  return require('@assets/sounds/points.mp3') as SoundAsset;
}
