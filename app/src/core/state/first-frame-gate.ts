import { useEffect, useSyncExternalStore } from 'react';

import { startupSettled } from './startup-settled';

let open = false;
let waiting = false;
const listeners = new Set<() => void>();

/**
 * Runs `task` once the frame being drawn now has been shown and the thread is next free, within
 * a moment: a video that just began playing shows its first picture in the coming frame.
 */
function afterThisFrame(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 300 });
    else setTimeout(task, 0);
  };
  requestAnimationFrame(() => requestAnimationFrame(whenIdle));
}

function openNow(): void {
  open = true;
  for (const listener of [...listeners]) listener();
}

/**
 * What the start's first reel frame does not need to draw (the hidden sections, the next reel's
 * page, the unread count) waits for this gate. It opens once, for the rest of the run, when the
 * thread is free after start-up settled (the first reel showed its first frames or could not).
 */
export const firstFrameGate = {
  isOpen: (): boolean => open,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Starts waiting for start-up to settle; the first call counts, later ones do nothing. */
  await(): void {
    if (waiting) return;
    waiting = true;
    void startupSettled().then(() => afterThisFrame(openNow));
  },
};

/** Whether what the first frame does not need may draw now; redraws when the gate opens. */
export function useAfterFirstFrame(): boolean {
  useEffect(() => firstFrameGate.await(), []);
  return useSyncExternalStore(
    firstFrameGate.subscribe,
    firstFrameGate.isOpen,
    firstFrameGate.isOpen,
  );
}
