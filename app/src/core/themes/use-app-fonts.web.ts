import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { firstScreenFontFiles, laterFontFiles } from './font-files';

/**
 * In the browser each weight is a download: only the first screen's weights hold the first
 * render back, the others load once it is up (their text shows in the fallback face until
 * then).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(firstScreenFontFiles);
  const ready = loaded || error !== null;
  useEffect(() => {
    // A weight that fails to load leaves its text in the fallback face; nothing to tell anyone.
    if (ready) loadAsync(laterFontFiles).catch(() => undefined);
  }, [ready]);
  return { loaded: ready, error };
}
