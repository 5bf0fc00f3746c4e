import type { Company } from './company';
import type { Reel } from './reel';

/** "all", "you" or "company"; any other key is sent as it is. */
export type FeedFilter = string;
/** "reels" or "companies"; any other type is sent but its answer is not read. */
export type SearchType = string;
/** Reels for "reels", companies for "companies", nothing for any other type. */
export type SearchResults = Reel[] | Company[];
