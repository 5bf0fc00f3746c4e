import enPlurals from '@assets/translations/en-plurals.json';
import type { AppLocale } from './locale-resolution';

export type Catalogue = Record<string, string>;

// Each catalogue is a file of its own: a browser fetches only the language it shows. en.json
// is fetched not at all: texts are keyed by their English wording, which it only repeats; the
// few English texts that differ from their keys, the plural forms, are in the bundle.
const loaders: Record<AppLocale, () => Promise<{ default: Catalogue }>> = {
  en: () => Promise.resolve({ default: enPlurals }),
  ar: () => import('@assets/translations/ar.json'),
};

/** A language's texts keyed by their English wording, fetched on first use. */
export async function loadCatalogue(locale: AppLocale): Promise<Catalogue> {
  return (await loaders[locale]()).default;
}
