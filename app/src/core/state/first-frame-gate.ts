import { useEffect, useSyncExternalStore } from 'react';

/** The longest anything waits for the first reel; a start that shows no reel holds nothing back. */
export const FIRST_FRAME_WAIT_MS = 3000;

let open = false;
let opening = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function openNow(): void {
  if (open) return;
  open = true;
  if (fallback) clearTimeout(fallback);
  fallback = null;
  for (const listener of [...listeners]) listener();
}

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

/**
 * What the start's first reel frame does not need (the hidden sections, the next reel's page,
 * the unread count) waits for this gate, so the first frame is drawn sooner. It opens once,
 * for the rest of the run: when the thread is free after the first reel of the start showed
 * its first frames or could not play, or `FIRST_FRAME_WAIT_MS` after something first waited.
 */
export const firstFrameGate = {
  /** The first reel played, failed or was not shown: open once its frame is out and the thread free. */
  firstReelSettled(): void {
    if (open || opening) return;
    opening = true;
    afterThisFrame(openNow);
  },

  isOpen: (): boolean => open,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Starts the wait that opens the gate should no reel settle. */
  startWaiting(): void {
    if (open || fallback) return;
    fallback = setTimeout(openNow, FIRST_FRAME_WAIT_MS);
  },
};

/** Whether what the first frame does not need may draw now; redraws when the gate opens. */
export function useAfterFirstFrame(): boolean {
  useEffect(() => firstFrameGate.startWaiting(), []);
  return useSyncExternalStore(
    firstFrameGate.subscribe,
    firstFrameGate.isOpen,
    firstFrameGate.isOpen,
  );
}
