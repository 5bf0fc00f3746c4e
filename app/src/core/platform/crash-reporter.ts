/** Receives the errors the framework could not handle. */
export abstract class CrashReporter {
  abstract init(): Promise<void>;
  abstract recordFatal(error: unknown): void;
  /** An error the app recovered from, kept for the crash reports. */
  abstract recordError(error: unknown): void;
}

/**
 * This build carries no native crash-reporting module, so errors are only written to the
 * debug log; release builds without the module do nothing.
 */
export class DebugLogCrashReporter extends CrashReporter {
  async init(): Promise<void> {}

  recordFatal(error: unknown): void {
    if (__DEV__) console.error('Fatal error:', error);
  }

  recordError(error: unknown): void {
    if (__DEV__) console.warn('Recovered error:', error);
  }
}

/** Test stand-in: keeps every recorded error. */
export class RecordingCrashReporter extends CrashReporter {
  initialised = false;
  readonly fatal: unknown[] = [];
  readonly recovered: unknown[] = [];

  async init(): Promise<void> {
    this.initialised = true;
  }

  recordFatal(error: unknown): void {
    this.fatal.push(error);
  }

  recordError(error: unknown): void {
    this.recovered.push(error);
  }
}
