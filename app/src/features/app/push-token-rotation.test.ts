/*
 * Registers the notification services over fakes, rotates the fake's push token and checks which
 * tokens reach the update use case, here a recorder that fills a list.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { FakeLocalNotifications } from '@/core/platform/local-notifications-fake';
import { FakePushMessaging } from '@/core/platform/push-messaging-fake';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { UpdatePushTokenUsecase } from '@/features/profile/domain/usecases/auth-usecases';
import { registerNotificationServices } from './notification-services-injection';

describe('a rotated push token', () => {
  const sent: string[] = [];
  const push = new FakePushMessaging();

  beforeEach(async () => {
    sl.reset();
    // Emptied in place, because the recorder below closes over this same array.
    sent.length = 0;
    sl.registerSingleton(UpdatePushTokenUsecase, {
      execute: async (token: string) => {
        sent.push(token);
      },
    } as UpdatePushTokenUsecase);
    registerNotificationServices({
      createPushMessaging: () => push,
      createLocalNotifications: () => new FakeLocalNotifications(),
    });
    // Registration starts this without waiting, so the test waits for it here.
    await sl.get(FirebaseNotificationService).init();
    // Gives promise callbacks still queued a turn before a token is rotated.
    await new Promise((resolve) => setImmediate(resolve));
  });
  afterEach(() => {
    appGlobals.token = '';
    sl.reset();
  });

  it('is sent to the server while signed in, and left for verification while a guest', () => {
    appGlobals.token = 'session';
    push.rotateToken('device-2');
    appGlobals.token = '';
    push.rotateToken('device-3');
    // The recorder pushes before any await, so nothing has to be awaited here.
    expect(sent).toEqual(['device-2']);
  });
});
