// Notices at the top of the screen: the presenters and the host the root mounts.
export { FakeToastPresenter, ToastPresenter, type ToastRequest } from './toast-presenter';
export { AppToastHost, LibraryToastPresenter } from './toast-library';
