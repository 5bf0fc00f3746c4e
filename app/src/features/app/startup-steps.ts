import { appGlobals } from '@/core/app-globals';
import { currentLocale } from '@/core/localization/localization-service';
import type { CubitScope } from '@/core/state/cubit-scope';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { sl } from '@/core/di/service-locator';
import { keptVideoFiles } from '@/core/platform/kept-video-files';
import { NextStartReel } from '@/features/reels/data/next-start/next-start-reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { prefetchWayIn } from './prefetch-way-in';

/** When the root is created: builds the profile holder, and with it the profile data chain. */
export function onRootCreated(cubits: CubitScope): void {
  cubits.get(ProfileCubit);
}

/**
 * The All feed's first page, then its first reel's video, loading while the gate decides and
 * the feed draws. Nothing plays here: the feed plays the reel once it is shown. A feed that
 * already holds reels (a retry after a failed settings read) asks for nothing more.
 */
async function prepareFirstReel(reels: ReelCubit): Promise<void> {
  const { feeds } = reels.lists;
  if (feeds.lists.all.length === 0) await feeds.next('all');
  const first = feeds.current('all');
  // The start's first frame comes sooner from the MP4; the reels after it stream.
  if (first) keptVideoFiles.add(first.videoPath);
  await first?.initializeController().catch(() => undefined);
  // The chain above built it; once the feed is idle it fetches the next start's first reel.
  sl.get(NextStartReel).prepareWhenIdle();
}

/**
 * Sets the request language, starts the profile step without waiting for it (the start gate
 * follows its states) and answers the first-start flag. A signed-in person is most likely
 * headed for the feed, so its first page and first video are asked for at the same time: the
 * feed finds them loaded or on their way instead of asking once the gate has decided. Anyone
 * else is headed for the way in, whose screens and first pictures are fetched meanwhile.
 */
export function runStartupSteps(cubits: CubitScope): Promise<boolean> {
  appGlobals.lang = currentLocale();
  void cubits.get(ProfileCubit).getProfile();
  const firstTime = cubits.get(AuthCubit).isFirstTime();
  if (appGlobals.token) void prepareFirstReel(cubits.get(ReelCubit));
  else prefetchWayIn(firstTime);
  return firstTime;
}
