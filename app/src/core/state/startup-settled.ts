/** The longest anything waits for start-up to settle: a start that never settles holds nothing back. */
export const STARTUP_SETTLE_LIMIT_MS = 5000;

let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});
let limit: ReturnType<typeof setTimeout> | null = null;

/**
 * Start-up has settled: the feed's first reel shows frames or has failed (a start on any other
 * page settles at the limit). Called again, it does nothing.
 */
export function markStartupSettled(): void {
  settle();
  if (limit !== null) clearTimeout(limit);
}

/**
 * Resolves once start-up has settled, or `STARTUP_SETTLE_LIMIT_MS` after the first call at the
 * latest. Downloads the first screen does not need (further font weights, sounds) wait for it,
 * so on a slow connection they do not share the network with the first reel's video.
 */
export function startupSettled(): Promise<void> {
  limit ??= setTimeout(markStartupSettled, STARTUP_SETTLE_LIMIT_MS);
  return settled;
}
