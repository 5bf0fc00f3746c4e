/** What changed on the signed-in person's account, as the live stream and the app's own requests report it. */
export type AccountChangeKind =
  'exchange' | 'transfer_in' | 'transfer_out' | 'credit' | 'card' | 'notification';

export type AccountChange = {
  kind: AccountChangeKind;
  /** Points moved, where points moved. */
  points?: number;
  /** The shop's name, for an exchange. */
  partnerName?: string;
};

const pointsMovingKinds: ReadonlySet<AccountChangeKind> = new Set([
  'exchange',
  'transfer_in',
  'transfer_out',
  'credit',
]);

export function movesPoints(change: AccountChange): boolean {
  return pointsMovingKinds.has(change.kind);
}

type Listener<T> = (value: T) => void;

/**
 * Where every change to the account is announced once it has happened (a transfer, a credit,
 * a renewed card, an event of the live stream, a push message), and where a session's start
 * or end is announced, so what belongs to one session goes with it.
 */
export class AccountChanges {
  private readonly changeListeners = new Set<Listener<AccountChange>>();
  private readonly sessionListeners = new Set<Listener<void>>();

  announce(change: AccountChange): void {
    for (const listener of [...this.changeListeners]) listener(change);
  }

  /** A sign-in, a sign-out, a deletion or a token the server no longer accepts. */
  sessionChanged(): void {
    for (const listener of [...this.sessionListeners]) listener();
  }

  /** Returns the function that ends the subscription. */
  onChange(listener: Listener<AccountChange>): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  onSessionChange(listener: Listener<void>): () => void {
    this.sessionListeners.add(listener);
    return () => void this.sessionListeners.delete(listener);
  }
}
