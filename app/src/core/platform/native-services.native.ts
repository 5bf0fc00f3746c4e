import { TurboModuleRegistry } from 'react-native';

import { debugLog } from '@/core/services/debug-log';
import type { NativeServices } from './native-services-types';
import { standInServices } from './native-services-stand-in';

/**
 * Whether this build links the Firebase native modules with a configured default app: the
 * config plugins add them only when the build is given its Firebase files, and Expo Go never
 * has them. The Firebase adapters are required here, not imported, because their modules
 * fail to load where the native side is missing.
 */
function firebaseConfigured(): boolean {
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') == null) return false;
  try {
    const { getApp } =
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    getApp();
    return true;
  } catch (error) {
    debugLog.write(`firebase: native module present but no default app (${String(error)})`);
    return false;
  }
}

export function createNativeServices(): NativeServices {
  if (!firebaseConfigured()) return standInServices();
  const { FirebaseAnalytics } =
    require('./analytics-firebase') as typeof import('./analytics-firebase');
  const { FirebaseCrashReporter } =
    require('./crash-reporter-firebase') as typeof import('./crash-reporter-firebase');
  const { FirebasePushMessaging } =
    require('./push-messaging-firebase') as typeof import('./push-messaging-firebase');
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
export function registerBackgroundPushHandler(): void {
  if (!firebaseConfigured()) return;
  const messaging =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  messaging.setBackgroundMessageHandler(messaging.getMessaging(getApp()), async (remote) => {
    debugLog.write(`data : ${JSON.stringify(remote.data ?? {})}`);
  });
}
