// The web build's service worker, bundled with its precache list by write-service-worker.mjs.
// The pages, scripts, fonts and pictures come from the precache, so a repeat visit needs no
// round trip before the app runs and, with no network, still starts and shows its own
// connection page. API answers go to the network first, a stored copy only when it fails.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { keptMediaOrNetwork } from './kept-media.js';

// A new build's worker takes over at once: pages come from the precache, so a worker left
// waiting would keep sending the old build to every visit while any tab of it stays open.
self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

/** The page in each language, at addresses the server answers with that page only. */
const pages = { en: '/index.en.html', ar: '/index.ar.html' };

/** As the server picks: the saved choice (its cookie), else the browser's first language. */
async function pageLanguage() {
  const saved = await self.cookieStore?.get('locale').catch(() => null);
  if (saved?.value === 'ar' || saved?.value === 'en') return saved.value;
  const first = (self.navigator.languages?.[0] ?? self.navigator.language ?? '').toLowerCase();
  return first === 'ar' || first.startsWith('ar-') ? 'ar' : 'en';
}

registerRoute(
  new NavigationRoute(
    async ({ request }) => (await matchPrecache(pages[await pageLanguage()])) ?? fetch(request),
    // The app's own page addresses only: the server's other pages (the partners' and
    // companies' consoles, the help pages) always come from the network.
    { allowlist: self.__APP_ADDRESSES.map((source) => new RegExp(source)) },
  ),
);

/** Never through the worker: a stream of events, and the company and partner consoles' API. */
const passedThrough = /^\/api\/(events|console)(\/|$)/;

/**
 * Only answers the server allows to be kept: a signed-in person's answers say `no-store`
 * and stay off the device.
 */
const keptAnswers = {
  cacheWillUpdate: async ({ response }) => {
    const cacheControl = response.headers.get('cache-control') ?? '';
    return response.status === 200 && !/no-store|private/i.test(cacheControl) ? response : null;
  },
};

registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && url.pathname.startsWith('/api/') && !passedThrough.test(url.pathname),
  new NetworkFirst({ cacheName: 'api', plugins: [keptAnswers] }),
);

// The server's videos and pictures: the next start's first reel may be kept on the device.
registerRoute(
  ({ url, sameOrigin, request }) =>
    sameOrigin &&
    url.pathname.startsWith('/media/') &&
    (request.destination === 'video' || request.destination === 'image'),
  ({ request }) => keptMediaOrNetwork(request),
);
