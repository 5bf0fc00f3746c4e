import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { ConsoleI18nProvider, Lang } from '../i18n/i18n-provider.ts';
import { directionOf } from '../i18n/i18n-provider.ts';

/**
 * The nonce the server wrote into this page (`<meta property="csp-nonce">`): the policy lets
 * only style elements that carry it apply, so emotion's must.
 */
function pageNonce(): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || undefined;
}

function createCaches(): Record<'ltr' | 'rtl', EmotionCache> {
  const nonce = pageNonce();
  return {
    ltr: createCache({ key: 'ltr', nonce, prepend: true }),
    // Arabic flips every left and right of MUI's styles.
    rtl: createCache({ key: 'rtl', nonce, prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
  };
}

const LangContext = createContext<Lang>('en');

/**
 * The language the console's texts and its requests are in now. (react-admin's `useLocale`
 * turns a moment earlier, before the texts and `Accept-Language` have followed.)
 */
export const useConsoleLang = (): Lang => useContext(LangContext);

/**
 * Follows the console's language: the page's `lang`, `dir` and title, and the emotion cache whose
 * styles match that direction. `children` gets the language to build the theme for it.
 */
export function LanguageDirection(props: {
  i18nProvider: ConsoleI18nProvider;
  children: (lang: Lang) => ReactNode;
}) {
  const { i18nProvider } = props;
  const caches = useMemo(() => createCaches(), []);
  const [lang, setLang] = useState<Lang>(() => (i18nProvider.getLocale() === 'ar' ? 'ar' : 'en'));
  useEffect(() => i18nProvider.onChange(setLang), [i18nProvider]);
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = directionOf(lang);
    document.title = i18nProvider.translate('Plivora console');
  }, [i18nProvider, lang]);
  return (
    <LangContext.Provider value={lang}>
      <CacheProvider value={caches[directionOf(lang)]}>{props.children(lang)}</CacheProvider>
    </LangContext.Provider>
  );
}
