import { loadAsync, useFonts } from 'expo-font';
import { firstScreenFontFiles, laterFontFiles } from './font-files';

const appFontFiles = { ...firstScreenFontFiles, ...laterFontFiles };

/**
 * Starts loading the fonts before the root mounts, so its first render finds them loaded. A
 * font that fails is left to `useAppFonts`, which draws in the fallback face.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return loadAsync(appFontFiles).catch(() => undefined);
}

/**
 * Loads every Cairo weight from the app's own files; the root keeps the splash up until
 * `loaded` is true.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded: loaded || error !== null, error };
}
