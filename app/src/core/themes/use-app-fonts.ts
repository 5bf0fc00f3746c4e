import { useFonts } from 'expo-font';
import { firstScreenFontFiles, laterFontFiles } from './font-files';

/**
 * Loads every Cairo weight from the app's own files; the root keeps the splash up until
 * `loaded` is true.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({ ...firstScreenFontFiles, ...laterFontFiles });
  return { loaded: loaded || error !== null, error };
}
