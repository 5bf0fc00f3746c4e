/**
 * Removes the splash that index.html paints before any script runs. It lies beneath the app,
 * so it is taken away only once the app has drawn over it (the frame after the next one), or
 * at once when the app could not start and will draw nothing.
 */
export function dismissStaticSplash({ now = false } = {}): void {
  const remove = () => document.getElementById('static-splash')?.remove();
  if (now) remove();
  else requestAnimationFrame(() => requestAnimationFrame(remove));
}
