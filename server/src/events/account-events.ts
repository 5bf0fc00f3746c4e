/** What changed on a person's account; the app reads the balance, card and inbox again. */
export type AccountEventKind =
  'exchange' | 'transfer_in' | 'transfer_out' | 'credit' | 'card' | 'notification';

export const ACCOUNT_EVENT_KINDS: readonly AccountEventKind[] = [
  'exchange',
  'transfer_in',
  'transfer_out',
  'credit',
  'card',
  'notification',
];

export interface AccountEvent {
  kind: AccountEventKind;
  /** The points that moved, where points moved. */
  points?: number;
  /** An exchange: the shop's name in both languages; each stream picks its own. */
  partnerName?: { en: string | null; ar: string | null };
}

export type AccountListener = (event: AccountEvent) => void;

/**
 * Fans a person's account events out to that person's open streams, on this instance and on
 * every other one sharing the database or Redis. `publish` is called once the change has
 * committed and never throws: an event that cannot be sent is logged, the change stands.
 */
export interface AccountEventBus {
  publish(customerId: number, event: AccountEvent): Promise<void>;
  /** Returns the unsubscribe. */
  subscribe(customerId: number, listener: AccountListener): () => void;
  /**
   * Tells every instance that reels left the catalogue (an operator hid one), so each drops
   * the feed pages it keeps; like `publish`, it never throws.
   */
  announceReelsChanged(): Promise<void>;
  /** Returns the unsubscribe. */
  onReelsChanged(listener: () => void): () => void;
  /** People with an open stream on this instance. */
  readonly listening: number;
  close(): Promise<void>;
}

/** The listeners of this instance, by person. */
export class LocalSubscribers {
  private readonly byCustomer = new Map<number, Set<AccountListener>>();

  add(customerId: number, listener: AccountListener): () => void {
    let listeners = this.byCustomer.get(customerId);
    if (!listeners) {
      listeners = new Set();
      this.byCustomer.set(customerId, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.byCustomer.get(customerId) === listeners) {
        this.byCustomer.delete(customerId);
      }
    };
  }

  deliver(customerId: number, event: AccountEvent): void {
    for (const listener of [...(this.byCustomer.get(customerId) ?? [])]) listener(event);
  }

  /** People with at least one open stream here. */
  get size(): number {
    return this.byCustomer.size;
  }
}

/** The message that crosses instances: the person and the event, as JSON. */
export function encodeMessage(customerId: number, event: AccountEvent): string {
  return JSON.stringify({ customerId, event });
}

/** The message that tells every instance the reels changed. */
export const REELS_CHANGED_MESSAGE = JSON.stringify({ catalogue: 'reels' });

/** A message from another instance, or null when it is not one of ours. */
export function decodeMessage(text: string): { customerId: number; event: AccountEvent } | null {
  try {
    const parsed = JSON.parse(text) as { customerId?: unknown; event?: Partial<AccountEvent> };
    const { customerId, event } = parsed;
    if (typeof customerId !== 'number' || !event || typeof event.kind !== 'string') return null;
    if (!ACCOUNT_EVENT_KINDS.includes(event.kind)) return null;
    return { customerId, event: event as AccountEvent };
  } catch {
    return null;
  }
}
