/** Sends every uncaught JavaScript error to `report`, then on to the default handler. */
export function routeFrameworkErrors(report: (error: unknown) => void): void {
  const defaultHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    report(error);
    defaultHandler(error, isFatal);
  });
}
