// Type of the platform pair sent-ahead-feed-page.native.ts / .web.ts; the bundler picks one.
import type { SentAheadRequest } from '@/core/services/sent-ahead-request';

/** The All feed's first page as the web page asked for it ahead, once; null on a phone. */
export declare function takeSentAheadFeedPage(): SentAheadRequest | null;
