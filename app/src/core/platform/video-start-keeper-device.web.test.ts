/*
 * Runs the browser keeper against an in-memory Cache Storage and a scripted fetch, then checks
 * which entries the 'next-start' cache holds and what their headers say. Before each test a fresh
 * cache and a registered service worker go onto the globals, because the keeper reads caches,
 * navigator and fetch from there when called. A test then calls serve to choose which addresses
 * answer and how. Keepers hold no state of their own, so a second keep or a drop acts on whatever
 * an earlier keeper left in the shared cache.
 */
import { KEPT_POSTER_BYTES, KEPT_VIDEO_BYTES } from './video-start-keeper';
import { deviceVideoStartKeeper } from './video-start-keeper-device.web';

/** The browser's Cache Storage, in memory. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    // Reopening a name must give the same map, as the real storage does; a new one would lose the
    // entries already put.
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      put: async (url: string, response: Response) => void store.set(url, response),
    };
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/** A media server: each address answers `size` bytes, honouring `Range` unless told not to. */
function mediaServer(files: Record<string, number>, honoursRange = true) {
  const asked: { url: string; range: string | null }[] = [];
  const fetch = async (url: string, init?: { headers?: Record<string, string> }) => {
    const range = init?.headers?.Range ?? null;
    asked.push({ url, range });
    const size = files[url];
    if (size === undefined) return new Response(null, { status: 404 });
    // For bytes=0-99 this is 99; without a range the pattern finds nothing and the last byte, size
    // - 1, is used.
    const end = Number(/-(\d+)$/.exec(range ?? '')?.[1] ?? size - 1);
    if (range === null || !honoursRange) {
      return new Response(new Uint8Array(size), {
        headers: { 'content-type': 'video/mp4', 'content-length': String(size) },
      });
    }
    // A range may end past the file: 0-1048575 asked of 1000 bytes is answered as bytes
    // 0-999/1000, and the keeper takes its total from after the slash.
    const last = Math.min(end, size - 1);
    return new Response(new Uint8Array(last + 1), {
      status: 206,
      headers: { 'content-type': 'video/mp4', 'content-range': `bytes 0-${last}/${size}` },
    });
  };
  return { fetch, asked };
}

const reel = { video: 'https://app.test/media/r1.mp4', poster: 'https://app.test/media/r1.jpg' };
const globals = globalThis as unknown as {
  caches?: MemoryCaches;
  fetch: unknown;
  navigator: { serviceWorker?: unknown };
};
const realFetch = globals.fetch;
let caches: MemoryCaches;

function serve(files: Record<string, number>, honoursRange = true) {
  const server = mediaServer(files, honoursRange);
  globals.fetch = server.fetch;
  return server;
}

const kept = () => caches.stores.get('next-start');
const keptHeader = (url: string, name: string) => kept()?.get(url)?.headers.get(name) ?? null;

beforeEach(() => {
  caches = new MemoryCaches();
  globals.caches = caches;
  // Being configurable is what lets a test redefine the property and afterEach delete it;
  // otherwise both would throw.
  Object.defineProperty(globals.navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => ({}) },
  });
});
afterEach(() => {
  delete globals.caches;
  delete globals.navigator.serviceWorker;
  globals.fetch = realFetch;
});

describe('keeping the next start’s first reel in the browser', () => {
  it('keeps a long video’s first bytes only, with the whole size the worker answers with', async () => {
    const server = serve({ [reel.video]: 5 * KEPT_VIDEO_BYTES, [reel.poster]: 20_000 });
    expect(await deviceVideoStartKeeper().keep(reel)).toBe(true);
    expect(server.asked[0]).toEqual({ url: reel.video, range: `bytes=0-${KEPT_VIDEO_BYTES - 1}` });
    expect(keptHeader(reel.video, 'x-kept-length')).toBe(String(KEPT_VIDEO_BYTES));
    expect(keptHeader(reel.video, 'x-total-length')).toBe(String(5 * KEPT_VIDEO_BYTES));
    expect(await kept()?.get(reel.poster)?.arrayBuffer()).toHaveProperty('byteLength', 20_000);
  });

  it.each([
    {
      case: 'the server sends a whole video over the bound',
      files: { [reel.video]: KEPT_VIDEO_BYTES + 1 },
      honoursRange: false,
      keeps: [],
    },
    {
      case: 'the poster is over its bound',
      files: { [reel.video]: 1000, [reel.poster]: KEPT_POSTER_BYTES + 1 },
      honoursRange: true,
      keeps: [reel.video],
    },
    {
      case: 'the video is missing',
      files: { [reel.poster]: 1000 },
      honoursRange: true,
      keeps: [],
    },
  ])('keeps within the bounds when $case', async ({ files, honoursRange, keeps }) => {
    // given an earlier start's reel is kept
    serve({ 'https://app.test/media/r0.mp4': 1000 });
    // Leaves r0 in the cache, so the cases that expect an empty list also show that a failed keep
    // still deletes the earlier reel.
    await deviceVideoStartKeeper().keep({ video: 'https://app.test/media/r0.mp4', poster: null });
    // when this one is
    serve(files, honoursRange);
    const outcome = await deviceVideoStartKeeper().keep(reel);
    // then only this one's parts within their bounds are kept
    expect(outcome).toBe(keeps.length > 0);
    expect([...(kept()?.keys() ?? [])]).toEqual(keeps);
  });

  it('keeps nothing for a page no worker serves, and drops what it kept', async () => {
    const server = serve({ [reel.video]: 1000 });
    await deviceVideoStartKeeper().keep(reel);
    await deviceVideoStartKeeper().drop();
    expect(kept()).toBeUndefined();
    Object.defineProperty(globals.navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: async () => undefined },
    });
    // Emptied in place, because the running server keeps pushing to this same array; what it holds
    // afterwards comes from the next keep alone.
    server.asked.length = 0;
    expect(await deviceVideoStartKeeper().keep(reel)).toBe(false);
    expect(server.asked).toEqual([]);
  });
});
