import { sl } from '@/core/di/service-locator';
import { tr } from '@/core/localization/tr';
import { LibraryToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { SnackBarStatus, snackBarLooks } from './snack-bar-status';
import { SnackBarView } from './snack-bar-view';

const libraryPresenter = new LibraryToastPresenter();

function presenter(): ToastPresenter {
  return sl.isRegistered(ToastPresenter) ? sl.get(ToastPresenter) : libraryPresenter;
}

export const AppSnackBar = {
  /**
   * A toast at the top centre. The title defaults to "Error" whatever the status, as
   * most notices report a failed request.
   */
  show(message: string, status: SnackBarStatus, title?: string): void {
    const look = snackBarLooks[status];
    const shownTitle = title ?? tr('Error');
    presenter().show({
      durationMs: look.durationMs,
      render: () => <SnackBarView title={shownTitle} message={message} look={look} />,
    });
  },

  /** Takes the notice on screen away, as when the screen it was about is left. */
  hide(): void {
    presenter().hide();
  },
};

export { SnackBarStatus };
