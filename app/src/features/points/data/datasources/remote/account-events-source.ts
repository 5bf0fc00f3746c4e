import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import type { AppForeground } from '@/core/platform/app-foreground';
import type { EventStreamClient, StreamEvent } from '@/core/platform/event-stream';
import type {
  AccountChange,
  AccountChangeKind,
  AccountChanges,
} from '@/core/services/account-changes';
import { currentApiHeaders } from '@/core/services/request-headers';

const kinds: ReadonlySet<string> = new Set<AccountChangeKind>([
  'exchange',
  'transfer_in',
  'transfer_out',
  'credit',
  'card',
  'notification',
]);

/** Longest wait between two attempts to open the stream. */
export const longestReconnectMs = 30_000;

/** The `account` event's data, or null for anything this app does not know. */
export function readAccountEvent(event: StreamEvent): AccountChange | null {
  if (event.name !== 'account') return null;
  let data: unknown;
  try {
    data = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object') return null;
  const { kind, points, partner_name: partnerName } = data as Record<string, unknown>;
  if (typeof kind !== 'string' || !kinds.has(kind)) return null;
  return {
    kind: kind as AccountChangeKind,
    ...(Number.isInteger(points) ? { points: points as number } : {}),
    ...(typeof partnerName === 'string' ? { partnerName } : {}),
  };
}

/**
 * The person's live stream of account changes (`GET events`), open while some screen holds
 * it and the app is in the foreground. Each event is announced as an account change; a lost
 * stream is opened again after the server's advised wait, doubling up to 30 s while it keeps
 * failing; a refused token ends the session and the attempts.
 */
export class AccountEventsSource {
  private holders = 0;
  private connection: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private advisedMs = 3000;
  private waitMs = 3000;
  /** A token the stream refused is not tried again; the next sign-in brings another. */
  private refusedToken: string | null = null;
  private readonly openedListeners = new Set<() => void>();

  constructor(
    private readonly client: EventStreamClient,
    private readonly changes: AccountChanges,
    private readonly foreground: AppForeground,
  ) {
    foreground.subscribe(() => this.follow());
    changes.onSessionChange(() => {
      this.close();
      this.follow();
    });
  }

  /**
   * Keeps the stream open until the returned release is called. `onOpened` runs on every
   * opening, when what happened while it was closed must be read.
   */
  hold(onOpened: () => void): () => void {
    this.holders += 1;
    this.openedListeners.add(onOpened);
    this.follow();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      this.openedListeners.delete(onOpened);
      this.follow();
    };
  }

  private get wanted(): boolean {
    const token = appGlobals.token;
    return (
      this.holders > 0 &&
      this.foreground.isForeground() &&
      token !== '' &&
      token !== this.refusedToken
    );
  }

  /** Opens or closes the stream to match what is wanted now. */
  private follow(): void {
    if (!this.wanted) return this.close();
    if (this.connection === null && this.timer === null) this.connect();
  }

  private close(): void {
    this.connection?.abort();
    this.connection = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private connect(): void {
    const connection = new AbortController();
    this.connection = connection;
    const ended = () => {
      if (this.connection !== connection) return;
      this.connection = null;
      if (!this.wanted) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.follow();
      }, this.waitMs);
      this.waitMs = Math.min(this.waitMs * 2, longestReconnectMs);
    };
    this.client
      .open(`${buildSettings.apiBaseUrl}events`, currentApiHeaders(), connection.signal, {
        onOpen: (status) => {
          if (status === 401) {
            this.refusedToken = appGlobals.token;
            this.changes.sessionChanged();
          }
          if (status !== 200) return;
          this.waitMs = this.advisedMs;
          for (const listener of [...this.openedListeners]) listener();
        },
        onEvent: (event) => {
          const change = readAccountEvent(event);
          if (change) this.changes.announce(change);
        },
        onRetry: (ms) => {
          this.advisedMs = ms;
          this.waitMs = ms;
        },
      })
      .then(ended, ended);
  }
}
