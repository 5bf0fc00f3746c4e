/**
 * Props of a text field whose text is in one language, whatever the console's: it runs and
 * is spelt in that language's direction (an Arabic name in the English console too).
 */
export const writtenIn = (lang: 'en' | 'ar') => ({
  slotProps: { htmlInput: { dir: lang === 'ar' ? 'rtl' : 'ltr', lang } },
});

/** Props of a field read left to right in both languages: HTML, links, phone numbers. */
export const leftToRight = { slotProps: { htmlInput: { dir: 'ltr' } } };
