import type { Reel } from '@/features/reels/domain/entities/reel';

/** Starts a player, ignoring a start that fails outright: the page shows its spinner. */
async function startQuietly(reel: Reel): Promise<void> {
  try {
    await reel.initializeController();
  } catch {
    // The reel stays released; the next page change tries again with a new player.
  }
}

/**
 * Moves the window of started players of one list to `index`: every reel more than one page
 * away is released first, then the reel at `index` starts and plays while `isCurrent` still
 * holds, and its two neighbours start paused at their beginning. A list thus never has more
 * than three started players, and only the reel on screen plays.
 */
export async function moveReelWindow(
  reels: readonly Reel[],
  index: number,
  isCurrent: () => boolean,
): Promise<void> {
  reels.forEach((reel, position) => {
    if (Math.abs(position - index) > 1) void reel.disposeController().catch(() => {});
  });
  const current = reels[index];
  if (current) {
    await startQuietly(current);
    if (isCurrent() && !current.disposed) current.videoController.play();
  }
  for (const neighbour of [reels[index - 1], reels[index + 1]]) {
    if (!neighbour || !isCurrent()) continue;
    await startQuietly(neighbour);
    if (neighbour.disposed) continue;
    neighbour.videoController.pause();
    neighbour.videoController.seekTo(0);
  }
}

/** Releases every started player of the list, when the screen that paged through it closes. */
export function releaseReelWindow(reels: readonly Reel[]): void {
  for (const reel of reels) void reel.disposeController().catch(() => {});
}
