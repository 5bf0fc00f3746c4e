import type { AppLocale } from './locale-resolution';

export type Catalogue = Record<string, string>;

// Each catalogue is a file of its own: a browser fetches only the language it shows.
const loaders: Record<AppLocale, () => Promise<{ default: Catalogue }>> = {
  en: () => import('@assets/translations/en.json'),
  ar: () => import('@assets/translations/ar.json'),
};

/** A language's texts keyed by their English wording, fetched on first use. */
export async function loadCatalogue(locale: AppLocale): Promise<Catalogue> {
  return (await loaders[locale]()).default;
}
