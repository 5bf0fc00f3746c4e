/**
 * The MP4 addresses whose players play the file rather than the stream: the next start's
 * first reel, whose first bytes this device keeps, and this start's first reel, whose first
 * frame is one request away as a file and several (the playlists first) as a stream.
 */
const kept = new Set<string>();

export const keptVideoFiles = {
  has: (uri: string): boolean => kept.has(uri),
  /** Replaces what is kept. */
  set(uris: readonly string[]): void {
    kept.clear();
    for (const uri of uris) kept.add(uri);
  },
  add(uri: string): void {
    kept.add(uri);
  },
  clear(): void {
    kept.clear();
  },
};
