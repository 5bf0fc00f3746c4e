import { useCallback, useEffect, useState } from 'react';

export const resendWaitSeconds = 60;

const secondsLeftSince = (sentAt: number) =>
  Math.max(0, resendWaitSeconds - Math.floor((Date.now() - sentAt) / 1000));

/**
 * Seconds left before a code may be sent again; 0 means it may. Counted from `sentAt`, when
 * the code was sent (a code screen shown again, by Forward, goes on counting), or from the
 * view's start when that is not known; `restart` counts anew from now. The last count shown
 * is 1, and the interval lives only as long as the view.
 */
export function useResendCountdown(sentAt: number | null = null): {
  secondsLeft: number;
  restart: () => void;
} {
  const [since, setSince] = useState(() => sentAt ?? Date.now());
  const [secondsLeft, setSecondsLeft] = useState(() => secondsLeftSince(since));

  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsLeftSince(since);
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [since]);

  const restart = useCallback(() => {
    setSince(Date.now());
    setSecondsLeft(resendWaitSeconds);
  }, []);
  return { secondsLeft, restart };
}
