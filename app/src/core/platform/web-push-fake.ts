import { WebPush, type BrowserPushSubscription, type WebPushPermission } from './web-push';

/** Test stand-in: the test sets the browser's permission and the person's answer. */
export class FakeWebPush extends WebPush {
  state: WebPushPermission = 'default';
  /** What the person answers when asked. */
  answer: Exclude<WebPushPermission, 'unsupported'> = 'granted';
  questions = 0;
  subscription: BrowserPushSubscription | null = null;
  /** The key of the current subscription. */
  subscribedWith: string | null = null;

  async permission(): Promise<WebPushPermission> {
    return this.state;
  }

  async requestPermission(): Promise<WebPushPermission> {
    this.questions += 1;
    this.state = this.answer;
    return this.state;
  }

  async subscribe(applicationServerKey: string) {
    const replaced =
      this.subscription && this.subscribedWith !== applicationServerKey
        ? this.subscription.endpoint
        : null;
    this.subscribedWith = applicationServerKey;
    this.subscription = {
      endpoint: `https://push.example.test/${applicationServerKey}`,
      keys: { p256dh: 'browser-key', auth: 'browser-auth' },
    };
    return { subscription: this.subscription, replaced };
  }

  async unsubscribe(): Promise<void> {
    this.subscription = null;
    this.subscribedWith = null;
  }
}
