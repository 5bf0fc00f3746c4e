/**
 * The browser runs the screens' code once the start-up requests are sent (or the start-up
 * failed), so they travel while it runs; in a task of its own, so the browser gets a turn
 * between the two halves of the bundle's work.
 */
export function afterStartupRequestsAreOut(begun: Promise<unknown>, run: () => void): void {
  const runNext = () => void setTimeout(run, 0);
  begun.then(runNext, runNext);
}
