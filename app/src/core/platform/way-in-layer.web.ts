/** The id of the pre-rendered way in that index.html stamps out for a new visitor. */
export const wayInLayerId = 'way-in-layer';

/**
 * Removes the pre-rendered way in that lies over the app. It is never hydrated: the app draws
 * the same screen beneath it, and the layer goes the frame after the next one, once that
 * screen is painted, so nothing jumps; or as soon as the app has decided to show something
 * else.
 */
export function dismissWayInLayer(): void {
  if (!document.getElementById(wayInLayerId)) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(wayInLayerId)?.remove()),
  );
}
