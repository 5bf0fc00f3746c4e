// Type of the platform pair platform-share-sheet.native.ts / .web.ts; the bundler picks one.
import type { ShareSheet } from './reel-share-sheet';

export declare const platformShareSheet: ShareSheet;
