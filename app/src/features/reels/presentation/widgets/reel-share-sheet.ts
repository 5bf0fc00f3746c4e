import type { View } from 'react-native';
import { platformShareSheet } from './platform-share-sheet';

/**
 * Offers the reel's link to share; resolves to whether the person shared it. `anchor` is the
 * button the sheet points at, where the platform's sheet has one.
 */
export type ShareSheet = (link: string, anchor: View | null) => Promise<boolean>;

let current: ShareSheet = platformShareSheet;

export const ReelShareSheet = {
  open(link: string, anchor: View | null): Promise<boolean> {
    return current(link, anchor);
  },
  /** Tests put a stand-in in place; the returned function puts the platform's back. */
  install(replacement: ShareSheet): () => void {
    current = replacement;
    return () => {
      current = platformShareSheet;
    };
  },
};
