/*
 * Shows one button per language and marks the current one both by its filled look and by
 * `aria-pressed`. Each button carries its own `lang`, so a screen reader can pronounce the name in
 * that language.
 */
import { Button, ButtonGroup } from '@mui/material';
import { useLocaleState, useTranslate } from 'react-admin';
import { languageNames, languages } from '../i18n/i18n-provider.ts';

/** Both languages, each named in itself; the choice is kept for the next visit. */
export function LanguageSwitch() {
  const translate = useTranslate();
  // Shared with the rest of react-admin: setting it changes the language of the whole console, not
  // of this component alone.
  const [locale, setLocale] = useLocaleState();
  return (
    <ButtonGroup size="small" variant="outlined" aria-label={translate('Language')}>
      {languages.map((lang) => (
        <Button
          key={lang}
          lang={lang}
          aria-pressed={locale === lang}
          variant={locale === lang ? 'contained' : 'outlined'}
          onClick={() => setLocale(lang)}
        >
          {languageNames[lang]}
        </Button>
      ))}
    </ButtonGroup>
  );
}
