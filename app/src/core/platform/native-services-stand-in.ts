import { DebugLogAnalytics } from './analytics';
import { DebugLogCrashReporter } from './crash-reporter';
import { routeFrameworkErrors } from './framework-errors';
import type { NativeServices } from './native-services-types';
import { PushMessagingStandIn } from './push-messaging-stand-in';

/** Expo Go, the web and builds without Firebase files: log in development, do nothing else. */
export function standInServices(): NativeServices {
  return {
    analytics: new DebugLogAnalytics(),
    crashReporter: new DebugLogCrashReporter(),
    routeFrameworkErrors,
    createPushMessaging: () => new PushMessagingStandIn(),
  };
}
