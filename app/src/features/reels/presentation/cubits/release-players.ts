import type { Reel } from '@/features/reels/domain/entities/reel';

/** Reels that leave every list: nothing would ever release their players otherwise. */
export function releasePlayers(reels: readonly Reel[]): void {
  for (const reel of reels) void reel.disposeController().catch(() => {});
}
