import { useEffect, useState } from 'react';

/**
 * Counts down once a second from `from`; at 1 the count stops and `done` turns true. The
 * timer stops with the screen.
 */
export function useCountdown(from: number): { count: number; done: boolean } {
  const [count, setCount] = useState(from);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let current = from;
    const timer = setInterval(() => {
      if (current === 1) {
        setDone(true);
        clearInterval(timer);
        return;
      }
      current -= 1;
      setCount(current);
    }, 1000);
    return () => clearInterval(timer);
  }, [from]);
  return { count, done };
}
