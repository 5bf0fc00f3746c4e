// Type of the platform pair web-push-device.native.ts / .web.ts; the bundler picks one.
import type { WebPush } from './web-push';

export declare function createDeviceWebPush(): WebPush;
