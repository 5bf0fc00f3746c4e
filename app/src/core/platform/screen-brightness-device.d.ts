// Type of the platform pair screen-brightness-device.native.ts / .web.ts; the bundler picks one.
import type { ScreenBrightness } from './screen-brightness';

export declare function createDeviceBrightness(): ScreenBrightness;
