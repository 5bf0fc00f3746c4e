import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { startupSettled } from '@/core/state/startup-settled';
import { firstScreenFontFiles, laterFontFiles } from './font-files';

/**
 * Starts the first screen's weights before the root mounts, so its first render finds them
 * loaded and draws in one go. A weight that fails is left to `useAppFonts`.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return loadAsync(firstScreenFontFiles).catch(() => undefined);
}

/**
 * In the browser each weight is a download: only the first screen's weights hold the first
 * render back, the others load once start-up has settled (their text shows in the fallback
 * face until then).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(firstScreenFontFiles);
  const ready = loaded || error !== null;
  useEffect(() => {
    // A weight that fails to load leaves its text in the fallback face; nothing to tell anyone.
    if (!ready) return;
    startupSettled()
      .then(() => loadAsync(laterFontFiles))
      .catch(() => undefined);
  }, [ready]);
  return { loaded: ready, error };
}
