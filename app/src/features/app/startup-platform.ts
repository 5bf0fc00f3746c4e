import { analytics, type Analytics } from '@/core/platform/analytics';
import { DebugLogCrashReporter, type CrashReporter } from '@/core/platform/crash-reporter';
import { routeFrameworkErrors } from '@/core/platform/framework-errors';
import { ScreenOrientationLocker, type OrientationLocker } from '@/core/platform/orientation-lock';
import { KeepAwakeWakeLock, type WakeLock } from '@/core/platform/wake-lock';
import { deviceSetupPlatform, type SetupPlatform } from './setup-platform';

/** The device facilities start-up prepares, in the order it prepares them; tests hand in fakes. */
export type StartupPlatform = SetupPlatform & {
  wakeLock: WakeLock;
  analytics: Analytics;
  crashReporter: CrashReporter;
  routeFrameworkErrors: (report: (error: unknown) => void) => void;
  orientationLocker: OrientationLocker;
};

export function deviceStartupPlatform(): StartupPlatform {
  const crashReporter = new DebugLogCrashReporter();
  return {
    ...deviceSetupPlatform(),
    recordError: (error) => crashReporter.recordError(error),
    wakeLock: new KeepAwakeWakeLock(),
    analytics,
    crashReporter,
    routeFrameworkErrors,
    orientationLocker: new ScreenOrientationLocker(),
  };
}
