// The web build's service worker, bundled with its precache list by write-service-worker.mjs.
// The pages, scripts, fonts and pictures come from the precache, so a repeat visit needs no
// round trip before the app runs and, with no network, still starts and shows its own
// connection page. API answers go to the network first, a stored copy only when it fails.
// Pushes arrive here too: each is shown as a notification, and a tap opens its destination.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import {
  notificationAddress,
  workerMessageKinds,
} from '../../app/src/core/platform/notification-address.ts';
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

const appAddresses = self.__APP_ADDRESSES.map((source) => new RegExp(source));

registerRoute(
  new NavigationRoute(
    async ({ request }) => (await matchPrecache(pages[await pageLanguage()])) ?? fetch(request),
    // The app's own page addresses only: the server's other pages (the partners' and
    // companies' consoles, the help pages) always come from the network.
    { allowlist: appAddresses },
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

/** The app's open tabs (not the consoles' or other pages of the server), the focused one first. */
async function appTabs() {
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return tabs
    .filter((tab) => {
      const url = new URL(tab.url);
      return appAddresses.some((address) => address.test(url.pathname + url.search));
    })
    .sort((a, b) => Number(b.focused) - Number(a.focused));
}

/** `{ title, body, data }` as the server sends it; null for anything else. */
function readPush(data) {
  try {
    const message = data?.json();
    return typeof message?.title === 'string' && typeof message.body === 'string' ? message : null;
  } catch {
    return null;
  }
}

self.addEventListener('push', (event) => {
  const message = readPush(event.data);
  if (!message) return;
  const data = message.data && typeof message.data === 'object' ? message.data : {};
  event.waitUntil(
    Promise.all([
      self.registration.showNotification(message.title, {
        body: message.body,
        data,
        dir: 'auto',
        icon: '/icon-256.png',
      }),
      // An open tab refreshes what it shows (the unread count) at once.
      appTabs().then((tabs) => {
        for (const tab of tabs) tab.postMessage({ kind: workerMessageKinds.push, data });
      }),
    ]),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  event.waitUntil(
    appTabs().then(async ([tab]) => {
      if (!tab) {
        await self.clients.openWindow(notificationAddress(data));
        return;
      }
      tab.postMessage({ kind: workerMessageKinds.opened, data });
      await tab.focus().catch(() => undefined);
    }),
  );
});
