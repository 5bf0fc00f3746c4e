import englishMessages from 'ra-language-english';
import { describe, expect, it } from 'vitest';
import { catalogues } from './i18n-provider.ts';

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // The console's own keys are English wording and may hold dots of their own.
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of leaves(value, path)) found.set(inner, text);
  }
  return found;
}

const placeholders = (text: string) => [...new Set(text.match(/%\{\w+\}/g) ?? [])].sort();

describe('the console’s catalogues', () => {
  it('have every text in Arabic, with the same placeholders and every Arabic plural form', () => {
    const english = leaves(catalogues.en as Tree);
    const arabic = leaves(catalogues.ar as Tree);
    expect([...arabic.keys()].sort()).toEqual([...english.keys()].sort());
    for (const [key, text] of english) {
      const translated = arabic.get(key) ?? '';
      expect(translated.trim() !== '' || text.trim() === '', key).toBe(true);
      expect(placeholders(translated), key).toEqual(placeholders(text));
      // Polyglot picks among six forms for Arabic counts.
      if (text.includes('||||')) expect(translated.split('||||'), key).toHaveLength(6);
    }
    // react-admin's own texts are all there, not only the ones the console uses today.
    expect(leaves(englishMessages as Tree).size).toBeLessThan(english.size);
  });
});
