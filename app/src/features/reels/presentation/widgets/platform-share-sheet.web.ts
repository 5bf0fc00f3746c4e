import { tr } from '@/core/localization/tr';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets/app-snack-bar';
import { copyText } from './copy-text';
import type { ShareSheet } from './reel-share-sheet';

function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere the link is
 * copied and a notice says so. Copying counts as sharing: the person asked for the link to
 * pass it on, and the browser cannot tell us more.
 */
export const platformShareSheet: ShareSheet = async (link) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: link });
      return true;
    } catch (error) {
      // A refusal other than the person closing the sheet falls back to copying.
      if (isCancelled(error)) return false;
    }
  }
  if (await copyText(link)) {
    AppSnackBar.show(
      tr('Paste it wherever you want to share it.'),
      SnackBarStatus.success,
      tr('Link copied'),
    );
    return true;
  }
  AppSnackBar.show(link, SnackBarStatus.warning, tr('Copy this link to share the reel'));
  return false;
};
