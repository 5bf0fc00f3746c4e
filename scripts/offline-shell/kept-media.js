// What the app keeps on the device for the next start (the first reel's video start and its
// poster), answered from the cache the app writes: the app's video-start-keeper names it and
// the headers of each kept video.

export const keptMediaCache = 'next-start';

/** The first byte range of a `Range` header ("bytes=a-" or "bytes=a-b"); null for any other. */
export function firstRange(header) {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const start = Number(match[1]);
  const end = match[2] === '' ? null : Number(match[2]);
  return end !== null && end < start ? null : { start, end };
}

/**
 * The answer to a video request from a kept video start: the asked range as far as the kept
 * part holds it (a shorter answer than asked is a range answer still, and the player asks for
 * the rest), or the whole file when all of it is kept and no range was asked. Null when the
 * kept part cannot answer, and the request goes to the network.
 */
export async function keptVideoAnswer(kept, rangeHeader) {
  const total = Number(kept.headers.get('x-total-length'));
  const keptLength = Number(kept.headers.get('x-kept-length'));
  if (!Number.isSafeInteger(total) || !Number.isSafeInteger(keptLength)) return null;
  const type = kept.headers.get('content-type') ?? 'video/mp4';
  if (rangeHeader === null) {
    if (keptLength !== total) return null;
    return new Response(await kept.arrayBuffer(), {
      status: 200,
      headers: { 'content-type': type, 'content-length': String(total), 'accept-ranges': 'bytes' },
    });
  }
  const range = firstRange(rangeHeader);
  if (range === null || range.start >= keptLength) return null;
  const end = Math.min(range.end ?? total - 1, keptLength - 1, total - 1);
  const bytes = (await kept.arrayBuffer()).slice(range.start, end + 1);
  return new Response(bytes, {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(bytes.byteLength),
      'content-range': `bytes ${range.start}-${end}/${total}`,
      'accept-ranges': 'bytes',
    },
  });
}

/** A video or picture of the server's media, from the kept copy when there is one. */
export async function keptMediaOrNetwork(request, cacheStorage = caches) {
  const kept = (await cacheStorage.has(keptMediaCache))
    ? await (await cacheStorage.open(keptMediaCache)).match(request.url)
    : undefined;
  if (kept === undefined) return fetch(request);
  if (request.destination !== 'video') return kept;
  return (await keptVideoAnswer(kept, request.headers.get('range'))) ?? fetch(request);
}
