import { analytics, type Analytics } from '@/core/platform/analytics';
import type { CrashReporter } from '@/core/platform/crash-reporter';
import { ScreenOrientationLocker, type OrientationLocker } from '@/core/platform/orientation-lock';
import { KeepAwakeWakeLock, type WakeLock } from '@/core/platform/wake-lock';
import { deviceNativeServices, deviceSetupPlatform, type SetupPlatform } from './setup-platform';

/** The device facilities start-up prepares, in the order it prepares them; tests hand in fakes. */
export type StartupPlatform = SetupPlatform & {
  wakeLock: WakeLock;
  analytics: Analytics;
  crashReporter: CrashReporter;
  routeFrameworkErrors: (report: (error: unknown) => void) => void;
  orientationLocker: OrientationLocker;
};

export function deviceStartupPlatform(): StartupPlatform {
  const services = deviceNativeServices();
  // Screens log through the process-wide handle, so it forwards to this build's service.
  analytics.install(services.analytics);
  return {
    ...deviceSetupPlatform(),
    recordError: (error) => services.crashReporter.recordError(error),
    wakeLock: new KeepAwakeWakeLock(),
    analytics,
    crashReporter: services.crashReporter,
    routeFrameworkErrors: services.routeFrameworkErrors,
    orientationLocker: new ScreenOrientationLocker(),
  };
}
