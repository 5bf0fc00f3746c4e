/*
 * Runs the enrolment against a fake browser, an in-memory store and three server callbacks. Each
 * test builds its own set through `givenBrowser`, drives it with `afterEarnedReel` or `forget`,
 * then reads what the fakes recorded: questions asked, subscriptions saved and endpoints removed.
 * No state passes from one test to the next.
 */
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import type { BrowserPushSubscription, WebPushPermission } from '@/core/platform/web-push';
import { FakeWebPush } from '@/core/platform/web-push-fake';
import { WebPushEnrolment, webPushOfferedKey } from './web-push-enrolment';

function givenBrowser(state: WebPushPermission, answer: FakeWebPush['answer'] = 'granted') {
  const webPush = new FakeWebPush();
  webPush.state = state;
  webPush.answer = answer;
  const store = new MemoryKeyValueStore();
  const saved: BrowserPushSubscription[] = [];
  const removed: string[] = [];
  // Shared by reference: the key callback reads it on each call, so a test can change the key or
  // make it fail after the enrolment is built.
  const server = {
    keyFails: false,
    key: 'server-key',
  };
  const enrolment = new WebPushEnrolment(webPush, store, {
    key: async () => {
      if (server.keyFails) throw new Error('offline');
      return server.key;
    },
    save: async (subscription) => {
      saved.push(subscription);
    },
    remove: async (endpoint) => {
      removed.push(endpoint);
    },
  });
  return { webPush, store, saved, removed, server, enrolment };
}

describe('offering notifications in a browser after an earned reel', () => {
  // Columns: name, permission beforehand, the person's answer, questions expected, whether a
  // subscription is saved. In the "denied" row the answer is "granted", so a wrongly asked
  // question could not pass as a refusal.
  it.each<[string, WebPushPermission, FakeWebPush['answer'], number, boolean]>([
    ['asks an open question and keeps an allowed browser', 'default', 'granted', 1, true],
    ['takes a refusal', 'default', 'denied', 1, false],
    ['takes a dismissed question as an answer', 'default', 'default', 1, false],
    ['never asks a browser that refused before', 'denied', 'granted', 0, false],
    ['subscribes without asking when already allowed', 'granted', 'granted', 0, true],
    ['does nothing without Web Push', 'unsupported', 'granted', 0, false],
  ])('%s, and asks at most once', async (_, state, answer, questions, subscribed) => {
    const { webPush, saved, enrolment } = givenBrowser(state, answer);
    expect(webPush.questions).toBe(0);
    await enrolment.afterEarnedReel();
    await enrolment.afterEarnedReel();
    expect(webPush.questions).toBe(questions);
    expect(saved).toEqual(subscribed ? [webPush.subscription] : []);
    if (subscribed) expect(webPush.subscribedWith).toBe('server-key');
  });

  it('asks once even when reels are earned while the question is open', async () => {
    const { webPush, saved, enrolment } = givenBrowser('default');
    // Both calls start before either settles; awaiting them in turn would not cover the overlap.
    await Promise.all([enrolment.afterEarnedReel(), enrolment.afterEarnedReel()]);
    expect(webPush.questions).toBe(1);
    expect(saved).toHaveLength(1);
  });

  it('tries the subscription again on the next earned reel when the server could not be reached, without asking again', async () => {
    const { webPush, saved, server, enrolment } = givenBrowser('default');
    server.keyFails = true;
    // Must resolve although the key callback throws: a rejection here would fail the test.
    await enrolment.afterEarnedReel();
    expect(saved).toEqual([]);
    server.keyFails = false;
    await enrolment.afterEarnedReel();
    expect(webPush.questions).toBe(1);
    expect(saved).toHaveLength(1);
  });

  it('replaces a subscription made with an earlier key and has the server forget it', async () => {
    const { webPush, removed, saved, server, enrolment, store } = givenBrowser('granted');
    await enrolment.afterEarnedReel();
    // Read now, because the fake should hold a different subscription after the second reel.
    const earlier = webPush.subscription!.endpoint;
    server.key = 'new-server-key';
    // Clearing the stored mark lets the next reel enrol again; the table above shows a repeat call
    // otherwise saving nothing more.
    await store.remove(webPushOfferedKey);
    await enrolment.afterEarnedReel();
    expect(removed).toEqual([earlier]);
    expect(saved.at(-1)!.endpoint).not.toBe(earlier);
  });

  it('ends the browser’s subscription at sign-out', async () => {
    const { webPush, enrolment } = givenBrowser('granted');
    await enrolment.afterEarnedReel();
    await enrolment.forget();
    expect(webPush.subscription).toBeNull();
  });
});
