import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';
import enPlurals from '@assets/translations/en-plurals.json';
import type { AppLocale } from './locale-resolution';

export type Catalogue = Record<string, string>;

const catalogues: Record<AppLocale, Catalogue> = { en: { ...en, ...enPlurals }, ar };

/** A language's texts keyed by their English wording; on phones both are in the bundle. */
export function loadCatalogue(locale: AppLocale): Promise<Catalogue> {
  return Promise.resolve(catalogues[locale]);
}
