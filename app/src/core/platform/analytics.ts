export type ScreenView = { screenName: string; screenClass: string };
export type EventParams = Record<string, string>;

/** Screen views and named user actions. */
export abstract class Analytics {
  abstract init(): Promise<void>;
  abstract logScreenView(view: ScreenView): Promise<void>;
  abstract logEvent(name: string, params?: EventParams): Promise<void>;
}

/**
 * This build carries no native analytics module, so views and events are only written to the
 * debug log; release builds without the module do nothing.
 */
export class DebugLogAnalytics extends Analytics {
  async init(): Promise<void> {}

  async logScreenView(view: ScreenView): Promise<void> {
    if (__DEV__) console.log('analytics screen_view', view);
  }

  async logEvent(name: string, params?: EventParams): Promise<void> {
    if (__DEV__) console.log('analytics event', name, params ?? {});
  }
}

export type LoggedAnalytics =
  | { kind: 'screen_view'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: EventParams };

/** Test stand-in: keeps everything logged, in order. */
export class RecordingAnalytics extends Analytics {
  readonly log: LoggedAnalytics[] = [];

  async init(): Promise<void> {}

  async logScreenView(view: ScreenView): Promise<void> {
    this.log.push({ kind: 'screen_view', ...view });
  }

  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    this.log.push({ kind: 'event', name, params });
  }

  eventNames(): string[] {
    return this.log.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
  }
}

/** The process-wide handle; forwards to the installed service so tests can swap it. */
class AnalyticsHandle extends Analytics {
  constructor(private target: Analytics) {
    super();
  }

  /** Sends everything to `replacement` until the returned function restores the previous one. */
  install(replacement: Analytics): () => void {
    const previous = this.target;
    this.target = replacement;
    return () => {
      this.target = previous;
    };
  }

  init(): Promise<void> {
    return this.target.init();
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.target.logScreenView(view);
  }

  logEvent(name: string, params?: EventParams): Promise<void> {
    return this.target.logEvent(name, params);
  }
}

export const analytics = new AnalyticsHandle(new DebugLogAnalytics());
