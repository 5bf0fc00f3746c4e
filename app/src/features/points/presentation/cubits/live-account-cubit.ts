import { appGlobals } from '@/core/app-globals';
import type { AppForeground } from '@/core/platform/app-foreground';
import type { AccountChange, AccountChanges } from '@/core/services/account-changes';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type { GetMyPointsUsecase } from '@/features/points/domain/usecases/points-usecases';
import type { GetUnreadNotificationsUsecase } from '@/features/profile/domain/usecases/notification-usecases';
import { LiveAccountState } from './live-account-state';

type Figure = 'balance' | 'unread';

/**
 * The one holder of the balance, the card number and the unread count that every screen
 * showing them reads. Every change to the account (a transfer, a credit, a renewed card, an
 * event of the live stream, a push message) and every return to the foreground reads them
 * again; an answer overtaken by a newer read, or by the end of the session, is dropped. A
 * failed read keeps the last figures, without a message.
 */
export class LiveAccountCubit extends Cubit<LiveAccountState> {
  private readonly reads = new LatestRequest<Figure>();

  constructor(
    private readonly getMyPointsUsecase: GetMyPointsUsecase,
    private readonly getUnreadUsecase: GetUnreadNotificationsUsecase,
    changes: AccountChanges,
    foreground: AppForeground,
  ) {
    super(new LiveAccountState());
    // Root holders live for the run: these subscriptions are never ended.
    changes.onChange((change) => this.changed(change));
    changes.onSessionChange(() => this.reset());
    foreground.subscribe((shown) => {
      if (shown) void this.refresh();
    });
  }

  /** Reads every figure again, for a signed-in person only. */
  async refresh(): Promise<void> {
    await Promise.all([this.refreshBalance(), this.refreshUnread()]);
  }

  async refreshBalance(): Promise<void> {
    await this.read('balance', () => this.getMyPointsUsecase.execute());
  }

  async refreshUnread(): Promise<void> {
    await this.read('unread', () => this.getUnreadUsecase.execute());
  }

  /** The inbox was read: the count is 0, and a count on its way is no longer true. */
  clearUnread(): void {
    this.reads.supersede('unread');
    this.emit(this.state.with({ unread: 0 }));
  }

  /** A session ended or began: nothing of the last one stays, nor lands later. */
  reset(): void {
    this.reads.supersedeAll();
    this.emit(new LiveAccountState());
  }

  private changed(change: AccountChange): void {
    if (change.kind === 'exchange' && change.points !== undefined) {
      const exchange = { points: change.points, partnerName: change.partnerName ?? '' };
      this.emit(this.state.with({ exchange }));
    }
    void this.refresh();
  }

  private async read<K extends Figure>(
    figure: K,
    call: () => Promise<NonNullable<LiveAccountState[K]>>,
  ): Promise<void> {
    if (appGlobals.customer === null) return;
    const isLatest = this.reads.begin(figure);
    let value: NonNullable<LiveAccountState[K]>;
    try {
      value = await call();
    } catch {
      return;
    }
    if (isLatest()) this.emit(this.state.with({ [figure]: value }));
  }
}
