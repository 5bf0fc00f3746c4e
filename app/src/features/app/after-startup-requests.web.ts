/**
 * The browser runs the screens' code once the start-up requests are sent (or the start-up
 * failed), so they travel while it runs.
 */
export function afterStartupRequestsAreOut(begun: Promise<unknown>, run: () => void): void {
  begun.then(run, run);
}
