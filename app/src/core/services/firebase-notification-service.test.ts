/*
 * Tests the path of a push message through the two notification services, over fake push and
 * device back ends. A foreground message refreshes the balance and is then shown as a local
 * notification, while a tap, whether on a push or on a shown notification, ends in the `route`
 * hook. `world` wires both services to the same hooks and records what they do. Deliveries and
 * taps start promise chains that nobody awaits, so most tests call `settle` before checking the
 * outcome.
 */
import { NotificationModel } from '@/core/entities/notification-model';
import { ScreenName } from '@/core/entities/screen-name';
import { FakeLocalNotifications } from '@/core/platform/local-notifications-fake';
import { FakePushMessaging } from '@/core/platform/push-messaging-fake';
import { debugLog } from './debug-log';
import { FirebaseNotificationService } from './firebase-notification-service';
import {
  LocalNotificationService,
  type LocalNotificationHooks,
} from './local-notification-service';

const offer17 = {
  title: 'New offer',
  body: 'Half price',
  click_action: 'offerScreen',
  model_id: '17',
};

function world(overrides: Partial<LocalNotificationHooks> = {}) {
  const push = new FakePushMessaging();
  const device = new FakeLocalNotifications();
  const events: string[] = [];
  const routed: [ScreenName, string | null][] = [];
  // Six draws within 0 to 4, the last repeating the first, so a sixth notification must replace
  // the one shown as 3.
  const ids = [3, 0, 4, 1, 2, 3];
  const hooks: LocalNotificationHooks = {
    refreshBalance: jest.fn(async () => {
      events.push('balance');
    }),
    route: async (model) => {
      routed.push([model.clickAction, model.modelId]);
    },
    drawId: () => ids.shift() ?? 0,
    ...overrides,
  };
  const local = new LocalNotificationService(device, hooks);
  // The replacement notes each show in `events`, so its order relative to the balance refresh can
  // be checked. `shown` is keyed by id and keeps the latest notification, whereas `history` keeps
  // every one.
  jest.spyOn(device, 'show').mockImplementation(async (notification) => {
    events.push(`show ${notification.id}`);
    device.shown.set(notification.id, notification);
    device.history.push(notification);
  });
  // Passing `hooks.route` here makes an override apply to push taps as well as to local ones.
  const service = new FirebaseNotificationService(local, () => push, hooks.route);
  return { push, device, local, service, hooks, events, routed };
}

/** Lets the promise chains started by a callback finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push and local notifications', () => {
  it('routes the starting message and still listens while it waits', async () => {
    // given a tap that started the app, and a route that waits for the navigator
    let navigatorReady: () => void = () => {};
    const routed: string[] = [];
    const { push, service, device } = world({
      route: async (model) => {
        // The route hangs until the test calls `navigatorReady`, which does nothing before this
        // promise has been created.
        await new Promise<void>((resolve) => {
          navigatorReady = resolve;
        });
        routed.push(model.clickAction);
      },
    });
    // Must be set before `init`, which looks up the message that started the app.
    push.initialMessage = { data: { click_action: 'profileScreen' } };
    // when
    await service.init();
    // Reaching this line already shows that `init` does not wait for the route, since the route is
    // released only further down.
    push.deliver(offer17);
    await settle();
    // then the foreground listener works before the held message is routed
    expect(device.history).toHaveLength(1);
    expect(routed).toEqual([]);
    navigatorReady();
    await settle();
    expect(routed).toEqual([ScreenName.profileScreen]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    ['the starting-message lookup', 'getInitialMessage'],
    ['the presentation setting', 'setForegroundPresentationOptions'],
  ] as const)('listens to foreground messages and taps when %s fails', async (_, call) => {
    // given a push service one of whose start-up calls fails
    const { push, service, device, routed } = world();
    // Only one start-up call is made to fail per case, so neither failure may keep the listeners
    // from being attached.
    jest.spyOn(push, call).mockRejectedValue(new Error('service unavailable'));
    // when
    await service.init();
    push.deliver(offer17);
    push.open({ click_action: 'profileScreen' });
    await settle();
    // then both listeners work
    expect(device.history).toHaveLength(1);
    expect(routed).toEqual([[ScreenName.profileScreen, null]]);
  });

  it('refreshes the balance first, then shows the record, whose payload opens it when tapped', async () => {
    // given
    const { push, service, local, device, events, routed } = world();
    const logged: string[] = [];
    const restore = debugLog.capture((line) => logged.push(line));
    await service.init();
    // The two services start separately; `world` only constructs them.
    await local.initialize();
    // when a foreground message arrives and its notification is tapped
    push.deliver(offer17);
    await settle();
    const [shown] = device.history;
    device.tap(shown.payload);
    // Restored ahead of the assertions, so a failing one cannot leave the log captured for later
    // tests.
    restore();
    // then
    expect(events).toEqual(['balance', 'show 3']);
    expect(shown).toMatchObject({ id: 3, title: 'New offer', body: 'Half price' });
    const readBack = NotificationModel.fromJson(JSON.parse(shown.payload));
    expect([readBack.clickAction, readBack.modelId]).toEqual([ScreenName.offerScreen, '17']);
    // Nothing is awaited after the tap, so the route must be called within the tap itself.
    expect(routed).toEqual([[ScreenName.offerScreen, '17']]);
    expect(logged).toContain(`data : ${JSON.stringify(offer17)}`);
  });

  it('keeps at most five on show, a new one taking the place of one with its id', async () => {
    const { push, service, device } = world();
    await service.init();
    // All six arrive without a pause, with `model_id` 0 to 5 and ids 3, 0, 4, 1, 2, 3.
    for (let index = 0; index < 6; index += 1) push.deliver({ ...offer17, model_id: `${index}` });
    await settle();
    expect(device.history).toHaveLength(6);
    expect(device.history.every((shown) => shown.id >= 0 && shown.id <= 4)).toBe(true);
    expect(device.shown.size).toBe(5);
    // The sixth message drew id 3 again, so record 5 has replaced record 0 there.
    expect(device.shown.get(3)?.payload).toContain('"model_id":"5"');
  });

  it('still shows the message when the balance refresh fails', async () => {
    const { push, service, device } = world({
      refreshBalance: async () => {
        throw new Error('407--No internet connection');
      },
    });
    await service.init();
    push.deliver(offer17);
    await settle();
    expect(device.history).toHaveLength(1);
  });

  // Each case spoils one member of an otherwise good message. Values are not coerced: the text '0'
  // is refused as a read flag.
  it.each([
    { name: 'a read flag that is not an integer', data: { ...offer17, is_read: '0' } },
    { name: 'a title that is not text', data: { ...offer17, title: 5 } },
    { name: 'a payload that is not an object', data: { ...offer17, payload: 'x' } },
  ])('drops a message with $name: no notification, no navigation', async ({ data }) => {
    // given
    const { push, service, device, routed } = world();
    const heard = jest.fn();
    await service.init();
    service.addForegroundMessageListener(heard);
    // when it arrives in the foreground and as a tap from the background
    expect(() => push.deliver(data)).not.toThrow();
    expect(() => push.open(data)).not.toThrow();
    await settle();
    // then only the unread refresh hears of it
    expect(device.history).toEqual([]);
    expect(routed).toEqual([]);
    // Two messages came in but the listener ran once: it hears the foreground delivery even though
    // the record is unreadable, and does not hear the tap.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // An unknown or absent destination falls back to the main screen. The model id is kept when
  // there is one and is null otherwise.
  it.each([
    {
      name: 'a destination that is no member',
      data: { click_action: 'walletScreen', model_id: '1' },
      to: [ScreenName.mainScreen, '1'],
    },
    { name: 'no destination', data: { title: 'Hi' }, to: [ScreenName.mainScreen, null] },
    {
      name: 'a company',
      data: { click_action: 'companyScreen', model_id: '5' },
      to: [ScreenName.companyScreen, '5'],
    },
  ])('routes a background tap on $name', async ({ data, to }) => {
    const { push, service, routed } = world();
    await service.init();
    push.open(data);
    await settle();
    expect(routed).toEqual([to]);
  });

  it.each([
    { name: 'no payload', payload: null },
    { name: 'text that is not JSON', payload: 'not json' },
    { name: 'a JSON list', payload: '[1,2]' },
    { name: 'an unreadable record', payload: '{"is_read":"yes"}' },
  ])('ignores a tapped local notification with $name', async ({ payload }) => {
    const { local, device, routed } = world();
    // Taps on local notifications need only the local service, so the push service is never
    // started here.
    await local.initialize();
    expect(() => device.tap(payload)).not.toThrow();
    await settle();
    expect(routed).toEqual([]);
  });

  it('asks for alert, badge and sound, and hands out the device token, after starting', async () => {
    const { push, service } = world();
    // Permission is requested before `init` has been called, so the promise must stay usable
    // across start-up and resolve once that has run.
    const asked = service.requestNotificationPermission();
    void service.init();
    await expect(asked).resolves.toBe(true);
    await expect(service.getToken()).resolves.toBe('fake-device-token');
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});
