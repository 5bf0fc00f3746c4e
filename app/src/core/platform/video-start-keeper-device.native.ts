import type { VideoStartKeeper, VideoToKeep } from './video-start-keeper';

type ExpoVideoModule = typeof import('expo-video');
type ExpoImageModule = typeof import('expo-image');

/** Seconds of the reel the player downloads ahead, into expo-video's cache. */
const KEPT_SECONDS = 3;
/** A start that takes longer than this is given up: the bytes it got are kept anyway. */
const KEEP_LIMIT_MS = 20_000;

// Loaded on first use, like the reel player's module.
function expoVideo(): ExpoVideoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideoModule;
}

function expoImage(): ExpoImageModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image') as ExpoImageModule;
}

/** How often the hidden player's progress is looked at. */
const POLL_MS = 250;

/**
 * A muted player that is never shown loads the video's first seconds through expo-video's
 * cache, which the reel's own player reads on the next start, and is released. Resolves
 * whether anything was loaded.
 */
function loadVideoStart(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const player = expoVideo().createVideoPlayer({ uri: address, useCaching: true });
    player.muted = true;
    player.bufferOptions = { preferredForwardBufferDuration: KEPT_SECONDS };
    const deadline = Date.now() + KEEP_LIMIT_MS;
    const finish = (kept: boolean) => {
      clearInterval(poll);
      failure.remove();
      player.release();
      resolve(kept);
    };
    const failure = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') finish(false);
    });
    const poll = setInterval(() => {
      const buffered = player.bufferedPosition;
      const enough = buffered >= Math.min(KEPT_SECONDS, player.duration || KEPT_SECONDS);
      if (enough || Date.now() >= deadline) finish(buffered > 0);
    }, POLL_MS);
  });
}

export function deviceVideoStartKeeper(): VideoStartKeeper {
  return {
    async keep(reel: VideoToKeep): Promise<boolean> {
      if (reel.poster !== null) {
        void expoImage()
          .Image.prefetch(reel.poster, 'disk')
          .catch(() => false);
      }
      return loadVideoStart(reel.video).catch(() => false);
    },
    async drop(): Promise<void> {
      // Every player is gone by the end of a sign-out; a cache still in use is left to its bound.
      await expoVideo()
        .clearVideoCacheAsync()
        .catch(() => undefined);
    },
  };
}
