import type {
  PendingViewsUsecase,
  ViewReelUsecase,
} from '@/features/reels/domain/usecases/reel-usecases';

type Credited = (reelId: string, points: number) => void;

/**
 * Sends again the credits of today's views that were lost on the way (the server credits a
 * reel once a day, so a repeat is harmless); each credited one is handed to `onCredited`. A
 * round stops at a credit lost again; the rest wait for the next round. Only one round runs
 * at a time, and only while `signedIn` holds.
 */
export class PendingViews {
  private sending = false;

  constructor(
    private readonly usecases: { pendingViews: PendingViewsUsecase; viewReel: ViewReelUsecase },
    private readonly signedIn: () => boolean,
    private readonly onCredited: Credited,
  ) {}

  async send(): Promise<void> {
    if (this.sending || !this.signedIn()) return;
    this.sending = true;
    try {
      for (const reelId of await this.usecases.pendingViews.execute()) {
        if (!(await this.sendOne(reelId))) break;
      }
    } finally {
      this.sending = false;
    }
  }

  /** False when the credit was lost again (it stays kept), true when it was settled. */
  private async sendOne(reelId: string): Promise<boolean> {
    try {
      this.onCredited(reelId, await this.usecases.viewReel.execute(reelId));
      return true;
    } catch {
      return !(await this.usecases.pendingViews.execute()).includes(reelId);
    }
  }
}
