import * as Notifications from 'expo-notifications';
import { ExpoLocalNotifications } from './local-notifications-device.native';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

type Response = Notifications.NotificationResponse;

function response(identifier: string, date: number, payload: string): Response {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data: { payload } } } },
  } as unknown as Response;
}

describe('taps on local notifications', () => {
  it('opens every tapped notification once, also when a later one reuses an id', async () => {
    // given a cold start by a tap, reported both as the last response and to the listener
    const coldStart = response('0', 1000, 'first');
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(coldStart);
    const opened: (string | null)[] = [];
    await new ExpoLocalNotifications().initialize((payload) => opened.push(payload));
    const [[tapped]] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls;
    tapped(coldStart);
    // when later notifications reuse the five slots, the first one's among them
    for (const [slot, date] of [
      ['1', 2000],
      ['0', 3000],
      ['1', 4000],
    ] as const) {
      tapped(response(slot, date, `slot ${slot} at ${date}`));
    }
    // then each tap opened its own notification, the cold start once
    expect(opened).toEqual(['first', 'slot 1 at 2000', 'slot 0 at 3000', 'slot 1 at 4000']);
  });
});
