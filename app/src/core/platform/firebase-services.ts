import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { debugLog } from '@/core/services/debug-log';
import { FirebaseAnalytics } from './analytics-firebase';
import { FirebaseCrashReporter } from './crash-reporter-firebase';
import type { NativeServices } from './native-services-types';
import { FirebasePushMessaging } from './push-messaging-firebase';

/** Whether the build was given its Firebase files: the native default app exists. */
function defaultAppConfigured(): boolean {
  try {
    getApp();
    return true;
  } catch (error) {
    debugLog.write(`firebase: native module present but no default app (${String(error)})`);
    return false;
  }
}

export function firebaseServices(): NativeServices | null {
  if (!defaultAppConfigured()) return null;
  return {
    analytics: new FirebaseAnalytics(),
    crashReporter: new FirebaseCrashReporter(),
    // Crashlytics installs its own handlers for uncaught errors and unhandled rejections.
    routeFrameworkErrors: () => {},
    createPushMessaging: () => new FirebasePushMessaging(),
  };
}

/**
 * Messages that arrive while the app is in the background or closed are shown by the system
 * from their notification part; the handler must exist before the app registers, or the
 * module warns and drops them.
 */
export function registerFirebaseBackgroundHandler(): void {
  if (!defaultAppConfigured()) return;
  setBackgroundMessageHandler(getMessaging(getApp()), async (remote) => {
    debugLog.write(`data : ${JSON.stringify(remote.data ?? {})}`);
  });
}
