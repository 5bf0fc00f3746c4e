import type { AudioPlayer } from 'expo-audio';

import { startupSettled } from '@/core/state/startup-settled';
import { loadExpoAudio } from './load-expo-audio';
import type { SoundAsset, SoundPool } from './sound';

/**
 * Sound effects over expo-audio: one player per loaded sound, kept for the whole run. Sounds
 * load once start-up has settled; one that never finishes loading keeps its `load` pending,
 * so it simply stays silent.
 */
export class ExpoSoundPool implements SoundPool {
  private readonly players = new Map<number, AudioPlayer>();
  private readonly loading = new Map<string, Promise<number>>();
  private nextId = 1;

  load(asset: SoundAsset): Promise<number> {
    const key = JSON.stringify(asset);
    let pending = this.loading.get(key);
    if (!pending) {
      pending = this.open(asset);
      this.loading.set(key, pending);
      pending.catch(() => this.loading.delete(key));
    }
    return pending;
  }

  play(soundId: number): void {
    const player = this.players.get(soundId);
    if (!player) return;
    player.seekTo(0).then(
      () => player.play(),
      () => player.play(),
    );
  }

  private async open(asset: SoundAsset): Promise<number> {
    await startupSettled();
    const { createAudioPlayer } = await loadExpoAudio();
    return new Promise<number>((resolve) => {
      const player = createAudioPlayer(asset);
      const id = this.nextId++;
      const done = () => {
        subscription.remove();
        this.players.set(id, player);
        resolve(id);
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) done();
      });
      if (player.isLoaded) done();
    });
  }
}
