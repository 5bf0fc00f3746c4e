import { debugLog } from '@/core/services/debug-log';

/**
 * The reel id an app link carries in its second path segment, or null when it has none or
 * the link cannot be read (a malformed percent-escape is refused quietly).
 */
export function reelIdOfLink(link: string): string | null {
  try {
    const segments = new URL(link).pathname.split('/').filter((segment) => segment.length > 0);
    const id = segments[1];
    return id ? decodeURIComponent(id) : null;
  } catch {
    debugLog.write(`app link refused: ${link}`);
    return null;
  }
}
