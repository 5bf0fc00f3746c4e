import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { appClipboard } from '@/core/platform/clipboard-service';

/** A copied code is taken only when it has exactly this many characters. */
export const copiedCodeLength = 4;

/**
 * Looks for a copied code when the screen appears, when the app comes back to the
 * foreground and whenever `look` is called (the code field gaining focus). The clipboard is
 * never written and never polled, so nothing the person copied is lost and no paste prompt
 * repeats.
 */
export function useClipboardCode(currentCode: () => string, onCode: (code: string) => void) {
  const latest = useRef({ currentCode, onCode });
  useLayoutEffect(() => {
    latest.current = { currentCode, onCode };
  });
  const mounted = useRef(true);
  // Opening the screen also focuses the field: one read serves both, so at most one prompt.
  const reading = useRef(false);

  const look = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    const text = await appClipboard()
      .readText()
      .finally(() => {
        reading.current = false;
      });
    if (!mounted.current || text === null) return;
    const { currentCode: current, onCode: fill } = latest.current;
    if (text.length === copiedCodeLength && text !== current()) fill(text);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void look();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void look();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [look]);

  return look;
}
