import {
  KEPT_POSTER_BYTES,
  KEPT_VIDEO_BYTES,
  type VideoStartKeeper,
  type VideoToKeep,
} from './video-start-keeper';

/**
 * The cache the service worker answers video and picture requests from (the worker's
 * `keptMediaCache`). Each entry's headers give the size of the whole file and of the part
 * kept; the worker answers a range within that part and sends the rest to the network.
 */
const CACHE_NAME = 'next-start';

async function videoStart(address: string): Promise<Response | null> {
  const response = await fetch(address, { headers: { Range: `bytes=0-${KEPT_VIDEO_BYTES - 1}` } });
  if (response.status !== 206 && response.status !== 200) return null;
  const total =
    response.status === 206
      ? Number(/\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1])
      : Number(response.headers.get('content-length'));
  if (!Number.isSafeInteger(total) || (response.status === 200 && total > KEPT_VIDEO_BYTES)) {
    await response.body?.cancel();
    return null;
  }
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength > KEPT_VIDEO_BYTES || bytes.byteLength > total) return null;
  return new Response(bytes, {
    headers: {
      'content-type': response.headers.get('content-type') ?? 'video/mp4',
      'x-total-length': String(total),
      'x-kept-length': String(bytes.byteLength),
    },
  });
}

async function poster(address: string): Promise<Response | null> {
  const response = await fetch(address);
  if (!response.ok) return null;
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength > KEPT_POSTER_BYTES) return null;
  return new Response(bytes, {
    headers: { 'content-type': response.headers.get('content-type') ?? 'image/jpeg' },
  });
}

/** Only a page a service worker serves can have what is kept answered on its next start. */
async function workerServes(): Promise<boolean> {
  if (typeof caches === 'undefined' || !('serviceWorker' in navigator)) return false;
  return (await navigator.serviceWorker.getRegistration()) !== undefined;
}

export function deviceVideoStartKeeper(): VideoStartKeeper {
  return {
    async keep(reel: VideoToKeep): Promise<boolean> {
      if (!(await workerServes())) return false;
      try {
        const [video, picture] = await Promise.all([
          videoStart(reel.video),
          reel.poster === null ? null : poster(reel.poster).catch(() => null),
        ]);
        // One reel at a time: what an earlier start kept goes.
        await caches.delete(CACHE_NAME);
        if (video === null) return false;
        const cache = await caches.open(CACHE_NAME);
        await cache.put(reel.video, video);
        if (picture !== null && reel.poster !== null) await cache.put(reel.poster, picture);
        return true;
      } catch {
        return false;
      }
    },
    async drop(): Promise<void> {
      if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
    },
  };
}
