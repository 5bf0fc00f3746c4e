import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service-locator';
import { BaseResponse, failureText } from '@/core/entities/base-state';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { GetReelUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { noReels } from './results-player';

type Fetched = { reelId: string; reels: readonly Reel[]; response: BaseResponse };

/**
 * One reel fetched by its id, as a list of one for a player, with the state of its request.
 * The reel brings its marks to the ones every list shows; an answer for another id, or after
 * the screen closed, is dropped.
 */
export function useReelById(reelId: string): { reels: readonly Reel[]; response: BaseResponse } {
  const marks = useCubit(ReelCubit).lists.marks;
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    let current = true;
    sl.get(GetReelUsecase)
      .execute(reelId)
      .then(
        (reel) => {
          if (current)
            setFetched({
              reelId,
              reels: marks.receive([reel]),
              response: BaseResponse.success(null),
            });
        },
        (error: unknown) => {
          if (current) {
            setFetched({
              reelId,
              reels: noReels,
              response: BaseResponse.error(failureText(error)),
            });
          }
        },
      );
    return () => {
      current = false;
    };
  }, [marks, reelId]);

  if (fetched?.reelId !== reelId) return { reels: noReels, response: BaseResponse.loading() };
  return fetched;
}
