import { startupSettled } from '@/core/state/startup-settled';

/** What the first reel's own bytes get to themselves after its first frame. */
const AFTER_FIRST_FRAME_MS = 4_000;

/**
 * Runs `task` once start-up settled (the first reel showed its first frames or could not), the
 * first reel has had a few seconds to load on, and the thread is next free.
 */
export function whenFeedIdle(task: () => void): void {
  void startupSettled().then(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2_000 });
      else task();
    }, AFTER_FIRST_FRAME_MS),
  );
}
