// Type of the platform pair tab-session-device.native.ts / .web.ts; the bundler picks one.
import type { TabSession } from './tab-session';

/** This start's session: the tab's on the web, the process's on a phone. */
export declare function deviceTabSession(): TabSession;
