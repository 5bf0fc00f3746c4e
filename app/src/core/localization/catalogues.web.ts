import type { AppLocale } from './locale-resolution';

export type Catalogue = Record<string, string>;

// Each catalogue is a file of its own: a browser fetches only the language it shows. English
// is fetched not at all: texts are keyed by their English wording, which en.json only repeats.
const loaders: Record<AppLocale, () => Promise<{ default: Catalogue }>> = {
  en: () => Promise.resolve({ default: {} }),
  ar: () => import('@assets/translations/ar.json'),
};

/** A language's texts keyed by their English wording, fetched on first use. */
export async function loadCatalogue(locale: AppLocale): Promise<Catalogue> {
  return (await loaders[locale]()).default;
}
