type Hls = (typeof import('hls.js'))['default'];

// Fetched the first time a reel streams, so neither the start bundle nor a reel with only an
// MP4 carries it; the light build has no subtitles, alternative audio or DRM, which reels
// never use. A fetch that failed (no network) is tried again by the next stream.
let hlsJs: Promise<Hls> | null = null;

export function loadHlsJs(): Promise<Hls> {
  hlsJs ??= import('hls.js/light').then(
    (module) => module.default,
    (error: unknown) => {
      hlsJs = null;
      throw error;
    },
  );
  return hlsJs;
}
