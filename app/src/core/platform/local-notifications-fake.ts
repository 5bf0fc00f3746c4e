import { LocalNotifications, type LocalNotification } from './local-notifications';

/** Test stand-in: keeps the notifications on show by id and lets the test tap one. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];
  initialized = false;
  private onTap: (payload: string | null) => void = () => {};

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initialized = true;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  tap(payload: string | null): void {
    this.onTap(payload);
  }
}
