import Toast from 'react-native-toast-message';
import { toastConfig, toastHostPlacement, toastShowParams } from './toast-look';
import { ToastPresenter, type ToastRequest } from './toast-presenter';

/** react-native-toast-message; needs `AppToastHost` mounted once at the root. */
export class LibraryToastPresenter extends ToastPresenter {
  show(request: ToastRequest): void {
    Toast.show(toastShowParams(request));
  }

  hide(): void {
    Toast.hide();
  }
}

/** Mount once, last inside the root view, so notices draw above every screen. */
export function AppToastHost() {
  return <Toast config={toastConfig} {...toastHostPlacement} />;
}
