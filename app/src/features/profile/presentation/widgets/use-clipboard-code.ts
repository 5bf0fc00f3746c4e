import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { appClipboard } from '@/core/platform/clipboard-service';

/** A copied code is taken only when it has exactly this many characters. */
export const copiedCodeLength = 4;

const isCode = (text: string) => text.length === copiedCodeLength && /^\d+$/.test(text);

/**
 * Looks for a copied code when the app comes back to the foreground and whenever `look` is
 * called (the code field gaining focus). What the clipboard held when the screen opened (the
 * code was just requested) is remembered and never used: it is an older text, an old code or
 * a PIN, and sending it would spend an attempt and send the clipboard away. Only a code of
 * four digits copied since, and not used yet, fills the cells. The clipboard is never written
 * and never polled, so nothing the person copied is lost and no paste prompt repeats.
 */
export function useClipboardCode(currentCode: () => string, onCode: (code: string) => void) {
  const latest = useRef({ currentCode, onCode });
  useLayoutEffect(() => {
    latest.current = { currentCode, onCode };
  });
  const mounted = useRef(true);
  // Opening the screen also focuses the field: one read serves both, so at most one prompt.
  const reading = useRef<Promise<void> | null>(null);
  /** The texts the clipboard held at opening and the codes already taken from it. */
  const seen = useRef<Set<string> | null>(null);

  const read = useCallback(async (): Promise<void> => {
    const text = await appClipboard().readText();
    if (!mounted.current) return;
    if (seen.current === null) {
      seen.current = new Set(text === null ? [] : [text]);
      return;
    }
    if (text === null || seen.current.has(text) || !isCode(text)) return;
    const { currentCode: current, onCode: fill } = latest.current;
    if (text === current()) return;
    seen.current.add(text);
    fill(text);
  }, []);

  const look = useCallback(async () => {
    if (reading.current) return reading.current;
    reading.current = read().finally(() => {
      reading.current = null;
    });
    return reading.current;
  }, [read]);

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
