/** Sends every uncaught error and unhandled promise rejection of the page to `report`. */
export function routeFrameworkErrors(report: (error: unknown) => void): void {
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
