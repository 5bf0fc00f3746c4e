import type { ReactNode } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

/**
 * One notice at the top of the screen, drawn by `render`, gone after `durationMs`. At the top
 * it never covers the buttons at the bottom that the person acts with next.
 */
export type ToastRequest = { durationMs: number; render: () => ReactNode };

export abstract class ToastPresenter {
  abstract show(request: ToastRequest): void;
}

/** react-native-toast-message; needs `AppToastHost` mounted once at the root. */
export class LibraryToastPresenter extends ToastPresenter {
  show({ durationMs, render }: ToastRequest): void {
    Toast.show({
      type: noticeType,
      position: 'top',
      autoHide: true,
      visibilityTime: durationMs,
      swipeable: true,
      props: { render },
    });
  }
}

/** Keeps what would have been shown, for tests. */
export class FakeToastPresenter extends ToastPresenter {
  readonly shown: ToastRequest[] = [];
  show(request: ToastRequest): void {
    this.shown.push(request);
  }
}

const noticeType = 'appNotice';

const config: ToastConfig = {
  [noticeType]: ({ props }: { props: { render: () => ReactNode } }) => props.render(),
};

/** Mount once, last inside the root view, so notices draw above every screen. */
export function AppToastHost() {
  return <Toast config={config} position="top" topOffset={56} />;
}
