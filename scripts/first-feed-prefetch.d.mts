/** Where the page keeps the request it sent ahead: `{ url, headers, answer }`. */
export declare const sentAheadProperty: string;
/** The page's inline script that asks for the All feed's first page ahead of the app. */
export declare function prefetchScript(version?: string): string;
export declare function addFirstFeedPrefetch(dir: string): void;
