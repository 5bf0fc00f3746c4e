/**
 * The MP4 addresses whose first bytes this device keeps (the next start's first reel). Their
 * players play the file, which is on the device, rather than the stream, which is not.
 */
const kept = new Set<string>();

export const keptVideoFiles = {
  has: (uri: string): boolean => kept.has(uri),
  /** Replaces what is kept. */
  set(uris: readonly string[]): void {
    kept.clear();
    for (const uri of uris) kept.add(uri);
  },
  clear(): void {
    kept.clear();
  },
};
