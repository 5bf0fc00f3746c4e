/** One notification to show; `payload` is handed back as it is when the notification is tapped. */
export type LocalNotification = {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
};

/** The channel every local notification is shown on. */
export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'high_importance_channel',
} as const;

/** The device's local-notification facility. */
export abstract class LocalNotifications {
  /** Prepares the facility; `onTap` receives the tapped notification's payload (null when missing). */
  abstract initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Shows a notification; one with the id of a notification still shown replaces it. */
  abstract show(notification: LocalNotification): Promise<void>;
}
