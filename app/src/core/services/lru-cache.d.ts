// The installed lru-cache (5.x) ships without type declarations; these cover what the
// response cache uses.
declare module 'lru-cache' {
  namespace LRUCache {
    interface Options<K, V> {
      /** Upper bound of the summed `length` of all entries. */
      max?: number;
      /** Size of one entry, counted against `max`. */
      length?: (value: V, key: K) => number;
    }
  }

  class LRUCache<K, V> {
    constructor(options?: LRUCache.Options<K, V>);
    /** Reads an entry and marks it as the most recently used. */
    get(key: K): V | undefined;
    /** Reads an entry without touching its recency. */
    peek(key: K): V | undefined;
    set(key: K, value: V): boolean;
    del(key: K): void;
    keys(): K[];
  }

  export = LRUCache;
}
