import { AppBottomSheet } from '@/core/sharedwidgets';

let openOverlays = 0;

/** Dialogs of the reel views that cover the page they sit on. */
export const ReelOverlays = {
  /** Marks one overlay open; the returned function marks it closed (once). */
  open(): () => void {
    openOverlays += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      openOverlays -= 1;
    };
  },
  /** Whether a reel dialog or the app's bottom sheet lies over the pages. */
  anyOpen(): boolean {
    return openOverlays > 0 || AppBottomSheet.isOpen();
  },
};
