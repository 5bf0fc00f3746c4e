/** The reel id an app link carries in its second path segment, or null when it has none. */
export function reelIdOfLink(link: string): string | null {
  let segments: string[];
  try {
    segments = new URL(link).pathname.split('/').filter((segment) => segment.length > 0);
  } catch {
    return null;
  }
  const id = segments[1];
  return id ? decodeURIComponent(id) : null;
}
