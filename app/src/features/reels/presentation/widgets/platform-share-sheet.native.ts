import { findNodeHandle, Share, type View } from 'react-native';
import type { ShareSheet } from './reel-share-sheet';

/** The native view number an iPad's share popover points at. */
function anchorOf(view: View | null): number | null {
  if (!view) return null;
  const handle: unknown = findNodeHandle(view);
  return typeof handle === 'number' ? handle : null;
}

/** The system share sheet. */
export const platformShareSheet: ShareSheet = async (link, anchor) => {
  const handle = anchorOf(anchor);
  try {
    const result = await Share.share({ message: link }, handle === null ? {} : { anchor: handle });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
};
