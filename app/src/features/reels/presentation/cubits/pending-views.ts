import type {
  PendingViewsUsecase,
  ViewReelUsecase,
} from '@/features/reels/domain/usecases/reel-usecases';

/**
 * Sends again the credits of today's views that were lost on the way (the server credits a
 * reel once a day, so a repeat is harmless). A round stops at a credit lost again; the rest
 * wait for the next round. Only one round runs at a time.
 */
export class PendingViews {
  private sending = false;

  constructor(
    private readonly pendingViews: PendingViewsUsecase,
    private readonly viewReel: ViewReelUsecase,
  ) {}

  async send(onCredited: (reelId: string, points: number) => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      for (const reelId of await this.pendingViews.execute()) {
        if (!(await this.sendOne(reelId, onCredited))) break;
      }
    } finally {
      this.sending = false;
    }
  }

  /** False when the credit was lost again (it stays kept), true when it was settled. */
  private async sendOne(
    reelId: string,
    onCredited: (reelId: string, points: number) => void,
  ): Promise<boolean> {
    try {
      onCredited(reelId, await this.viewReel.execute(reelId));
      return true;
    } catch {
      return !(await this.pendingViews.execute()).includes(reelId);
    }
  }
}
