import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { createLocalNotifications } from '@/core/platform/local-notifications-device';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { LocalNotificationService } from '@/core/services/local-notification-service';
import { debugLog } from '@/core/services/debug-log';
import { WebPushEnrolment } from '@/core/services/web-push-enrolment';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { createDeviceWebPush } from '@/core/platform/web-push-device';
import { SignOut } from '@/core/session/sign-out';
import {
  GetWebPushKeyUsecase,
  RemoveWebPushSubscriptionUsecase,
  SaveWebPushSubscriptionUsecase,
} from '@/features/profile/domain/usecases/notification-usecases';
import { pushTokenSourceKey } from '@/features/profile/data/datasources/remote/push-token-source';
import { UpdatePushTokenUsecase } from '@/features/profile/domain/usecases/auth-usecases';
import { devicePushMessaging, type SetupPlatform } from './setup-platform';

function reportFailure(service: string): (error: unknown) => void {
  return (error) => debugLog.write(`${service} did not start: ${error}`);
}

/** A signed-in device tells the server its new token; a guest's is sent at verification. */
function reportRotatedToken(fcmToken: string): void {
  if (!appGlobals.token) return;
  sl.get(UpdatePushTokenUsecase)
    .execute(fcmToken)
    .catch((error: unknown) => debugLog.write(`push token update failed: ${error}`));
}

/**
 * Both services are built now and start initialising without being waited for; a failure
 * there leaves the app without notifications, never without a start.
 */
export function registerNotificationServices(
  platform: Pick<SetupPlatform, 'createPushMessaging' | 'createLocalNotifications'>,
): void {
  const local = new LocalNotificationService(
    (platform.createLocalNotifications ?? createLocalNotifications)(),
  );
  sl.registerSingleton(LocalNotificationService, local);
  local.initialize().catch(reportFailure('LocalNotificationService'));

  const push = new FirebaseNotificationService(
    local,
    platform.createPushMessaging ?? devicePushMessaging,
  );
  sl.registerSingleton(FirebaseNotificationService, push);
  push.init().catch(reportFailure('FirebaseNotificationService'));
  // Verification sends the device's registration token through this entry.
  sl.registerSingleton(pushTokenSourceKey, push);
  void push.onTokenRefresh(reportRotatedToken);
}

/** A browser is offered notifications after an earned reel (none on phones). */
export function registerWebPushEnrolment(platform: Pick<SetupPlatform, 'createWebPush'>): void {
  sl.registerLazySingleton(
    WebPushEnrolment,
    () =>
      new WebPushEnrolment(
        (platform.createWebPush ?? createDeviceWebPush)(),
        sl.get(KeyValueStore),
        {
          key: () => sl.get(GetWebPushKeyUsecase).execute(),
          save: (subscription) => sl.get(SaveWebPushSubscriptionUsecase).execute(subscription),
          remove: (endpoint) => sl.get(RemoveWebPushSubscriptionUsecase).execute(endpoint),
        },
      ),
  );
  // The browser's subscription ends with the session, even one made in an earlier run.
  sl.get(SignOut).onSignOut(() => sl.get(WebPushEnrolment).forget());
}
