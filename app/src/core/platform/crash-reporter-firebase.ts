import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError as recordCrash,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { CrashReporter } from './crash-reporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Crashlytics through the native module of a build given its Firebase files. Creating the
 * module installs its own handlers for uncaught errors and unhandled promise rejections (both
 * recorded as fatal, then passed on to the default handler), so this build routes nothing
 * itself; `recordFatal` is for failures the app catches but must not hide.
 */
export class FirebaseCrashReporter extends CrashReporter {
  private readonly crashlytics = getCrashlytics(getApp());

  async init(): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, true);
  }

  recordFatal(error: unknown): void {
    recordCrash(this.crashlytics, asError(error), 'fatal');
  }

  recordError(error: unknown): void {
    recordCrash(this.crashlytics, asError(error));
  }
}
