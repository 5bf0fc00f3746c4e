import polyglotI18nProvider from 'ra-i18n-polyglot';
import englishMessages from 'ra-language-english';
import type { I18nProvider, TranslationMessages } from 'react-admin';
import arabicMessages from './ra-arabic.ts';
import arabicTexts from './translations/ar.json' with { type: 'json' };
import englishTexts from './translations/en.json' with { type: 'json' };

export type Lang = 'en' | 'ar';
export const languages: readonly Lang[] = ['en', 'ar'];

/** Each language's name written in itself, as the language switch shows it. */
export const languageNames: Record<Lang, string> = { en: 'English', ar: 'العربية' };

export const directionOf = (lang: Lang) => (lang === 'ar' ? 'rtl' : 'ltr');

/**
 * react-admin's texts (`ra.*`) and the console's own, keyed by their English wording as the
 * translation script writes them (`translate('Sign in')`).
 */
export const catalogues: Record<Lang, TranslationMessages> = {
  en: { ...englishMessages, ...englishTexts },
  ar: { ...arabicMessages, ...arabicTexts },
};

export const asLang = (value: string | null | undefined): Lang =>
  value?.toLowerCase().startsWith('ar') ? 'ar' : 'en';

export interface ConsoleI18nProvider extends I18nProvider {
  /** Calls `listener` with each language the console switches to. */
  onChange(listener: (lang: Lang) => void): () => void;
}

/**
 * Polyglot over both catalogues. The language starts as the browser's; react-admin then
 * switches to the one the person chose last time, which it keeps in its store.
 */
export function createI18nProvider(initial: Lang): ConsoleI18nProvider {
  const inner = polyglotI18nProvider(
    (locale) => catalogues[asLang(locale)],
    initial,
    languages.map((locale) => ({ locale, name: languageNames[locale] })),
    // A refusal arrives as the server's own sentence, already in the person's language.
    { allowMissing: true, onMissingKey: (key: string) => key },
  );
  const listeners = new Set<(lang: Lang) => void>();
  return {
    ...inner,
    async changeLocale(locale) {
      await inner.changeLocale(locale);
      for (const listener of listeners) listener(asLang(locale));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
