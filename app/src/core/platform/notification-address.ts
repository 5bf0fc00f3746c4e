// Shared by the app and its service worker (which bundles this file): how a tapped web
// notification reaches the app. An open tab of the app gets a message; otherwise a new tab
// opens at an address whose query carries the notification record.

/** The query parameter of the address a tapped notification opens. */
export const notificationParam = 'notification';

/** The kinds of messages the worker posts to the app's open tabs. */
export const workerMessageKinds = {
  /** A push arrived (its notification is shown by the worker). */
  push: 'push-received',
  /** The person tapped a notification; the tab opens its destination. */
  opened: 'notification-opened',
} as const;

/** The address that opens the app on the notification's destination. */
export function notificationAddress(data: Record<string, unknown>): string {
  return `/?${notificationParam}=${encodeURIComponent(JSON.stringify(data))}`;
}
