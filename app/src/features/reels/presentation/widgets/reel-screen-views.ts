import { analytics } from '@/core/platform/analytics';
import type { Reel } from '@/features/reels/domain/entities/reel';

/** The reel whose appearance on screen was logged last, until it leaves the screen. */
let shownReelId: string | null = null;

/**
 * Screen views of reels, once per appearance: logged when a reel comes on screen, not for
 * neighbours drawn in advance (nor when a link shifts them), and again only after it left.
 */
export const ReelScreenViews = {
  onScreen(reel: Reel): void {
    if (shownReelId === reel.id) return;
    shownReelId = reel.id;
    void analytics.logScreenView({
      screenClass: `Reel - ${reel.company.name}`,
      screenName: reel.caption ?? '',
    });
  },
  offScreen(reel: Reel): void {
    if (shownReelId === reel.id) shownReelId = null;
  },
};
