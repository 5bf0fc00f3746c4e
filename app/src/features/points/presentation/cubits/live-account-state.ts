import type { MyPoints } from '@/features/points/domain/entities/my-points';

/** An exchange a shop just confirmed, to tell the person about. */
export type ExchangeNotice = { points: number; partnerName: string };

/**
 * The figures a person sees about their account. Null where nothing has been read in this
 * session yet. `exchange` is a new object for every exchange reported.
 */
export class LiveAccountState {
  constructor(
    readonly balance: MyPoints | null = null,
    readonly unread: number | null = null,
    readonly exchange: ExchangeNotice | null = null,
  ) {}

  with(changes: Partial<LiveAccountState>): LiveAccountState {
    return new LiveAccountState(
      'balance' in changes ? (changes.balance ?? null) : this.balance,
      'unread' in changes ? (changes.unread ?? null) : this.unread,
      'exchange' in changes ? (changes.exchange ?? null) : this.exchange,
    );
  }
}
