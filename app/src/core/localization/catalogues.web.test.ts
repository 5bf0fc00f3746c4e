import ar from '@assets/translations/ar.json';
import enPlurals from '@assets/translations/en-plurals.json';
import en from '@assets/translations/en.json';

const pluralForms = (language: string) =>
  new Intl.PluralRules(language).resolvedOptions().pluralCategories;

/** The counted texts' keys, each with the plural suffixes `language` uses. */
function pluralKeys(language: string): string[] {
  const counted = new Set(Object.keys(enPlurals).map((key) => key.replace(/_[a-z]+$/, '')));
  return [...counted].flatMap((key) => pluralForms(language).map((form) => `${key}_${form}`));
}

describe('the web build’s catalogues', () => {
  // The web build never fetches en.json: an English text that differed from its key would
  // show on phones only. The English plural forms are in en-plurals.json, which it bundles.
  it('has every English text equal to its key, and the same texts in both languages', () => {
    const differing = Object.entries(en).filter(([key, text]) => key !== text);
    expect(differing).toEqual([]);
    expect(Object.keys(ar).sort()).toEqual([...Object.keys(en), ...pluralKeys('ar')].sort());
  });

  it('has every English plural form of every counted text, and no other entry', () => {
    expect(Object.keys(enPlurals).sort()).toEqual(pluralKeys('en').sort());
  });
});
