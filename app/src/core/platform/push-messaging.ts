/** One push message as the push service hands it over; `data` carries the notification record. */
export type PushMessage = { data: Record<string, unknown> };

export type PushListener = (message: PushMessage) => void;

/** What the app asks the user to allow; not provisional, not critical, no announcements. */
export type PushPermissionRequest = { alert: boolean; badge: boolean; sound: boolean };

/** The push-messaging service (Firebase Cloud Messaging in native builds). */
export abstract class PushMessaging {
  /** The message whose tap started the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract setForegroundPresentationOptions(options: PushPermissionRequest): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  abstract onMessage(listener: PushListener): () => void;
  /** Taps on messages that bring the app back from the background; returns the unsubscribe. */
  abstract onMessageOpenedApp(listener: PushListener): () => void;
  abstract requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** The device registration token, or null when the device has none. */
  abstract getToken(): Promise<string | null>;
  /** New registration tokens after the service rotated the device's one; returns the unsubscribe. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
}
