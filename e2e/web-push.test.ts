import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { notificationAddress } from '../app/src/core/platform/notification-address.ts';
import { startFakePushService } from '../server/src/test-support/fake-push-service.ts';
import { openPhone } from './support/browser.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

// The browser cannot subscribe at a real push service here: the server pushes to a stand-in
// that decrypts what it gets, and the DevTools protocol hands that to the real worker.
const pushService = await startFakePushService();
const suite = journeySuite({ serverEnv: { WEB_PUSH_SERVICES: pushService.origin } });
after(() => pushService.close());

const nextPhone = phoneNumbers('0966');

type Pushed = { title: string; body: string; data: Record<string, string> };

async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Delivers `message` to the page's service worker as its push service would. */
async function deliverPush(page: Page, origin: string, message: Pushed): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const registered = new Promise<string>((resolve) => {
    devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) => !registration.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await devtools.send('ServiceWorker.enable');
  await devtools.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registered,
    data: JSON.stringify(message),
  });
  await devtools.detach();
}

/** The notifications the worker shows, once there are `count` (or after `waitMs`). */
async function shownNotifications(page: Page, count: number, waitMs = 5000) {
  return page.evaluate(
    async ([wanted, wait]) => {
      const registration = await navigator.serviceWorker.ready;
      const deadline = Date.now() + wait;
      for (;;) {
        const shown = await registration.getNotifications();
        if (shown.length >= wanted || Date.now() > deadline) {
          return shown.map((note) => ({ title: note.title, body: note.body, data: note.data }));
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    [count, waitMs] as const,
  );
}

/**
 * Delivers `message` until the worker shows it as the `count`th notification: a worker being
 * started by the browser at that moment may miss a delivery, as a real push service would retry.
 */
async function pushUntilShown(page: Page, origin: string, message: Pushed, count: number) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await deliverPush(page, origin, message);
    const shown = await shownNotifications(page, count);
    if (shown.length >= count) return shown;
  }
  throw new Error(`the worker did not show "${message.title}"`);
}

/** The person taps the notification for `clickAction` (the worker's click handler runs). */
async function tapNotification(page: Page, clickAction: string): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(async (action) => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    const shown = await scope.registration.getNotifications();
    const notification = shown.find((note) => note.data?.click_action === action);
    if (!notification) throw new Error(`no notification for ${action}`);
    const NotificationEventOf = (
      globalThis as unknown as {
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      }
    ).NotificationEvent;
    scope.dispatchEvent(new NotificationEventOf('notificationclick', { notification }));
  }, clickAction);
}

async function pushReceivedAt(endpoint: string): Promise<Pushed> {
  for (let tries = 0; tries < 100; tries += 1) {
    const push = pushService.received.find((received) => received.endpoint === endpoint);
    if (push) return push.payload as Pushed;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server pushed nothing to the browser');
}

describe('notifications in the browser', () => {
  for (const lang of languages) {
    it(`shows what the server pushes in the person's language, and a tap opens its destination (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const phone = nextPhone();
      const token = await completedAccount(baseUrl, phone);
      await api(baseUrl, 'POST', 'profile/lang', { token, body: { lang } });
      const page = await openPhone(suite.browser, baseUrl, {
        token,
        locale: deviceLocale[lang],
        serviceWorkers: 'allow',
      });
      await page.getByTestId('home-screen').waitFor(waitLong);
      await workerInCharge(page);
      await page.context().grantPermissions(['notifications'], { origin: baseUrl });

      // given the server keeps this browser's subscription
      const subscription = pushService.subscribe();
      await api(baseUrl, 'POST', 'push/web-subscription', { token, body: subscription });

      // when someone sends the person points, the server pushes to the browser as to a phone
      const friend = await completedAccount(baseUrl, nextPhone());
      const me = await api<{ id: string }>(baseUrl, 'GET', `profile/other-profile?phone=${phone}`, {
        token: friend,
      });
      await api(baseUrl, 'POST', 'transaction/transfer', {
        token: friend,
        body: { recipient_id: me.id, points: '10' },
      });
      const pushed = await pushReceivedAt(subscription.endpoint);

      // then the worker shows it in the person's language
      const [shown] = await pushUntilShown(page, baseUrl, pushed, 1);
      assert.deepEqual([shown.title, shown.body], [pushed.title, pushed.body]);
      assert.equal(shown.title, { en: 'Points received', ar: 'وصلتك نقاط' }[lang]);

      // and a tap opens the destination a phone's tap opens, in the open tab
      const [offer] = await api<{ id: string }[]>(baseUrl, 'GET', 'partners/new-offers?type=all', {
        token,
      });
      const offerPush = {
        title: pushed.title,
        body: pushed.body,
        data: { ...pushed.data, click_action: 'offerScreen', model_id: String(offer.id) },
      };
      await pushUntilShown(page, baseUrl, offerPush, 2);
      await tapNotification(page, 'offerScreen');
      await page.getByTestId('offer-details').waitFor(waitLong);
      assert.equal(new URL(page.url()).pathname, `/offer/${offer.id}`);

      // and, with no tab open, at the address the worker opens
      const fresh = await page.context().newPage();
      await page.close();
      await fresh.goto(`${baseUrl}${notificationAddress(offerPush.data)}`);
      await fresh.getByTestId('offer-details').waitFor(waitLong);
      const opened = new URL(fresh.url());
      assert.deepEqual([opened.pathname, opened.search], [`/offer/${offer.id}`, '']);
    });
  }
});
