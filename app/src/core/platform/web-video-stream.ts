import { loadHlsJs } from './load-hls-js';

/** How this browser can play an HLS stream in a `<video>` element, if at all. */
export type StreamPlayback = 'native' | 'hls.js' | null;

export function streamPlayback(video: HTMLVideoElement): StreamPlayback {
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') return 'native';
  const media = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return media.MediaSource || media.ManagedMediaSource ? 'hls.js' : null;
}

/**
 * Plays `uri` in `video` through hls.js. Resolves with the function that detaches it again;
 * rejects when hls.js cannot be fetched or cannot run here. `onFailure` is told once, on the
 * first error the stream cannot recover from.
 */
export async function attachHlsJs(
  video: HTMLVideoElement,
  uri: string,
  onFailure: () => void,
): Promise<() => void> {
  const Hls = await loadHlsJs();
  if (!Hls.isSupported()) throw new Error('This browser cannot play the stream');
  const hls = new Hls({
    // A reel is short and watched from its start: buffer little ahead, keep nothing behind.
    maxBufferLength: 12,
    backBufferLength: 0,
    // Start on the rendition the measured bandwidth allows, not a guess of the level.
    startLevel: -1,
  });
  let failed = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal || failed) return;
    failed = true;
    onFailure();
  });
  hls.loadSource(uri);
  hls.attachMedia(video);
  return () => hls.destroy();
}
