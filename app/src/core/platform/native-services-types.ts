import type { Analytics } from './analytics';
import type { CrashReporter } from './crash-reporter';
import type { PushMessaging } from './push-messaging';

/** The services a store build gets from Firebase, and every other build from stand-ins. */
export type NativeServices = {
  analytics: Analytics;
  crashReporter: CrashReporter;
  routeFrameworkErrors: (report: (error: unknown) => void) => void;
  createPushMessaging: () => PushMessaging;
};
