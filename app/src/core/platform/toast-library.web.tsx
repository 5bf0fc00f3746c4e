import { lazy, Suspense, useEffect } from 'react';
import { loadToastLibrary } from './load-toast-library';
import { toastConfig, toastHostPlacement, toastShowParams } from './toast-look';
import { ToastPresenter, type ToastRequest } from './toast-presenter';

// The notice library comes after the start-up bundle: the host fetches it once mounted, and a
// notice asked for before the host is up waits for it instead of being lost.
let library: ReturnType<typeof loadToastLibrary> | null = null;
const loadLibrary = () => (library ??= loadToastLibrary());
let hostIsUp: () => void = () => undefined;
const hostUp = new Promise<void>((resolve) => (hostIsUp = resolve));

export class LibraryToastPresenter extends ToastPresenter {
  show(request: ToastRequest): void {
    void Promise.all([loadLibrary(), hostUp]).then(([{ default: Toast }]) =>
      Toast.show(toastShowParams(request)),
    );
  }

  hide(): void {
    // Only a loaded library can have a notice on screen.
    void library?.then(({ default: Toast }) => Toast.hide());
  }
}

const LoadedHost = lazy(() =>
  loadLibrary().then(({ default: Toast }) => ({
    default: function ToastHost() {
      useEffect(() => hostIsUp(), []);
      return <Toast config={toastConfig} {...toastHostPlacement} />;
    },
  })),
);

/** Mount once, last inside the root view, so notices draw above every screen. */
export function AppToastHost() {
  return (
    <Suspense fallback={null}>
      <LoadedHost />
    </Suspense>
  );
}
