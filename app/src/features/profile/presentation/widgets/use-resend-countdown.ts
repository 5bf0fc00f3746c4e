import { useCallback, useEffect, useState } from 'react';

export const resendWaitSeconds = 60;

/**
 * Seconds left before a code may be sent again; 0 means it may. Counting starts at once and
 * again on every `restart`; the last count shown is 1, and the interval lives only as long
 * as the view.
 */
export function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(resendWaitSeconds);
  const [round, setRound] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        if (left < 2) {
          clearInterval(timer);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  const restart = useCallback(() => {
    setSecondsLeft(resendWaitSeconds);
    setRound((value) => value + 1);
  }, []);
  return { secondsLeft, restart };
}
