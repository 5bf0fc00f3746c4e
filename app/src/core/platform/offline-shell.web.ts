/**
 * Registers the web build's service worker (sw.js, written by the build) once the page has
 * loaded, so its downloads of the build's files never compete with the first screen. The
 * development server has no worker, and the app works the same without one (a browser that
 * refuses it, a plain-http address on the LAN), so a refusal is dropped.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
