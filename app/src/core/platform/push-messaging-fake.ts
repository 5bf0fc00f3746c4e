import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermissionRequest,
} from './push-messaging';

/** Test stand-in: the test decides the starting message and delivers messages and taps. */
export class FakePushMessaging extends PushMessaging {
  initialMessage: PushMessage | null = null;
  token: string | null = 'fake-device-token';
  readonly permissionRequests: PushPermissionRequest[] = [];
  presentationOptions: PushPermissionRequest | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async setForegroundPresentationOptions(options: PushPermissionRequest): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** The service rotating the device's registration token. */
  rotateToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(data: Record<string, unknown>): void {
    for (const listener of [...this.foreground]) listener({ data });
  }

  /** A tap on a message that brings the app back from the background. */
  open(data: Record<string, unknown>): void {
    for (const listener of [...this.opened]) listener({ data });
  }
}
