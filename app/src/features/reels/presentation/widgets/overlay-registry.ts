import { AppBottomSheet } from '@/core/sharedwidgets';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';

let openGifts = 0;
const listeners = new Set<() => void>();

/** The gift dialogs of the reel views, which cover the page and lock the feed while open. */
export const ReelOverlays = {
  /** Marks a gift open; the returned function marks it closed (once). */
  openGift(): () => void {
    openGifts += 1;
    listeners.forEach((listener) => listener());
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      openGifts -= 1;
      listeners.forEach((listener) => listener());
    };
  },
  isGiftOpen(): boolean {
    return openGifts > 0;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Whether a gift, the app's bottom sheet or any app dialog lies over the pages. */
  anyOpen(): boolean {
    return openGifts > 0 || AppBottomSheet.isOpen() || AppDialogs.anyOpen();
  },
};
