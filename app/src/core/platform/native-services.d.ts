// Type of the platform pair native-services.native.ts / .web.ts; the bundler picks one.
import type { NativeServices } from './native-services-types';

export declare function createNativeServices(): NativeServices;
export declare function registerBackgroundPushHandler(): void;
