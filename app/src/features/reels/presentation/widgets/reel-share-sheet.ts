import { Share } from 'react-native';

/** Opens the platform's share sheet; resolves to whether the person shared. */
export type ShareSheet = (text: string, anchor: number | null) => Promise<boolean>;

const platformShareSheet: ShareSheet = async (text, anchor) => {
  try {
    const result = await Share.share({ message: text }, anchor === null ? {} : { anchor });
    return result.action === Share.sharedAction;
  } catch {
    // A browser without a share sheet refuses; nothing was shared.
    return false;
  }
};

let current: ShareSheet = platformShareSheet;

export const ReelShareSheet = {
  open(text: string, anchor: number | null): Promise<boolean> {
    return current(text, anchor);
  },
  /** Tests put a stand-in in place; the returned function puts the platform's back. */
  install(replacement: ShareSheet): () => void {
    current = replacement;
    return () => {
      current = platformShareSheet;
    };
  },
};
