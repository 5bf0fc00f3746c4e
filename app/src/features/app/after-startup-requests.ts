/**
 * A phone asks for the root component as soon as the bundle has run, so it is bound at once
 * (the bundle's code is compiled ahead there; nothing is gained by waiting).
 */
export function afterStartupRequestsAreOut(_begun: Promise<unknown>, run: () => void): void {
  run();
}
