import type { ReactNode } from 'react';

/**
 * One notice at the top of the screen, drawn by `render`, gone after `durationMs`. At the top
 * it never covers the buttons at the bottom that the person acts with next.
 */
export type ToastRequest = { durationMs: number; render: () => ReactNode };

export abstract class ToastPresenter {
  abstract show(request: ToastRequest): void;
  /** Takes the notice on screen away before its time. */
  abstract hide(): void;
}

/** Keeps what would have been shown, for tests. */
export class FakeToastPresenter extends ToastPresenter {
  readonly shown: ToastRequest[] = [];
  /** How many of the shown ones are still on screen: all but those shown before a hide. */
  onScreen = 0;
  show(request: ToastRequest): void {
    this.shown.push(request);
    this.onScreen = 1;
  }
  hide(): void {
    this.onScreen = 0;
  }
}
