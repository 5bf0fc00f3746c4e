// Type of the platform pair video-start-keeper-device.native.ts / .web.ts; the bundler picks one.
import type { VideoStartKeeper } from './video-start-keeper';

/** The browser's Cache Storage, answered by the service worker; expo-video's cache on phones. */
export declare function deviceVideoStartKeeper(): VideoStartKeeper;
