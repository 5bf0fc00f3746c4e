// Type of the platform pair clipboard-device.native.ts / .web.ts; the bundler picks one.
import type { Clipboard } from './clipboard';

export declare function createDeviceClipboard(): Clipboard;
