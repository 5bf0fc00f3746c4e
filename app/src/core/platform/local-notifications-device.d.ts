// Type of the platform pair local-notifications-device.native.ts / .web.ts; the bundler picks one.
import type { LocalNotifications } from './local-notifications';

export declare function createLocalNotifications(): LocalNotifications;
