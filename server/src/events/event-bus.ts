import type { FastifyBaseLogger } from 'fastify';
import {
  LocalSubscribers,
  REELS_CHANGED_MESSAGE,
  decodeMessage,
  encodeMessage,
  type AccountEvent,
  type AccountEventBus,
  type AccountListener,
} from './account-events.ts';

/** Carries messages to every instance, this one included. */
export interface Relay {
  send(text: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens a relay that hands every message it carries to `receive`. */
export type OpenRelay = (receive: (text: string) => void) => Promise<Relay>;

type Log = Pick<FastifyBaseLogger, 'warn'>;

/**
 * Account events through a relay (PostgreSQL or Redis), or, with none, straight to this
 * instance's listeners. Through a relay an event reaches this instance's listeners the way it
 * reaches the others', so each listener gets it once.
 */
export class RelayedEventBus implements AccountEventBus {
  private readonly subscribers = new LocalSubscribers();
  private readonly reelsListeners = new Set<() => void>();

  private constructor(
    private readonly relay: Relay | null,
    private readonly log: Log,
  ) {}

  static async open(openRelay: OpenRelay | null, log: Log): Promise<RelayedEventBus> {
    let bus: RelayedEventBus | null = null;
    const receive = (text: string) => {
      if (text === REELS_CHANGED_MESSAGE) {
        bus?.reelsChanged();
        return;
      }
      const message = decodeMessage(text);
      if (message) bus?.subscribers.deliver(message.customerId, message.event);
    };
    bus = new RelayedEventBus(openRelay ? await openRelay(receive) : null, log);
    return bus;
  }

  async publish(customerId: number, event: AccountEvent): Promise<void> {
    if (!this.relay) {
      this.subscribers.deliver(customerId, event);
      return;
    }
    try {
      await this.relay.send(encodeMessage(customerId, event));
    } catch (error) {
      this.log.warn({ err: error, customerId }, 'an account event could not be sent');
    }
  }

  private reelsChanged(): void {
    for (const listener of [...this.reelsListeners]) listener();
  }

  async announceReelsChanged(): Promise<void> {
    if (!this.relay) {
      this.reelsChanged();
      return;
    }
    try {
      await this.relay.send(REELS_CHANGED_MESSAGE);
    } catch (error) {
      this.log.warn({ err: error }, 'a change of the reels could not be announced');
    }
  }

  onReelsChanged(listener: () => void): () => void {
    this.reelsListeners.add(listener);
    return () => this.reelsListeners.delete(listener);
  }

  subscribe(customerId: number, listener: AccountListener): () => void {
    return this.subscribers.add(customerId, listener);
  }

  get listening(): number {
    return this.subscribers.size;
  }

  async close(): Promise<void> {
    await this.relay?.close();
  }
}
