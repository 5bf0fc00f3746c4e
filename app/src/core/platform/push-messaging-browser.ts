import { notificationParam, workerMessageKinds } from './notification-address';
import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermissionRequest,
} from './push-messaging';

type WorkerMessage = { kind?: unknown; data?: unknown };

/**
 * Pushes in the web build, as the service worker hands them over: it shows each as a
 * notification and tells the open tabs; a tap reaches an open tab as a message, or opens a
 * new one whose address carries the record. Permission is never asked here: the browser's
 * question comes after the person's first earned reel (`WebPushEnrolment`).
 */
export class PushMessagingBrowser extends PushMessaging {
  async getInitialMessage(): Promise<PushMessage | null> {
    const url = new URL(window.location.href);
    const raw = url.searchParams.get(notificationParam);
    if (raw === null) return null;
    // Read before the navigator reads the address, so the record never becomes a parameter.
    url.searchParams.delete(notificationParam);
    window.history.replaceState(
      window.history.state,
      '',
      `${url.pathname}${url.search}${url.hash}`,
    );
    try {
      const data: unknown = JSON.parse(raw);
      return data && typeof data === 'object' ? { data: data as Record<string, unknown> } : null;
    } catch {
      return null;
    }
  }

  async setForegroundPresentationOptions(_options: PushPermissionRequest): Promise<void> {}

  onMessage(listener: PushListener): () => void {
    return this.onWorkerMessage(workerMessageKinds.push, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.onWorkerMessage(workerMessageKinds.opened, listener);
  }

  async requestPermission(_request: PushPermissionRequest): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }

  private onWorkerMessage(kind: string, listener: PushListener): () => void {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!worker) return () => {};
    const handle = (event: MessageEvent<WorkerMessage>) => {
      const { kind: received, data } = event.data ?? {};
      if (received === kind && data && typeof data === 'object') {
        listener({ data: data as Record<string, unknown> });
      }
    };
    worker.addEventListener('message', handle);
    return () => worker.removeEventListener('message', handle);
  }
}
