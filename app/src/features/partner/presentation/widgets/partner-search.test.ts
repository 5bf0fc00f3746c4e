/*
 * Checks the pure functions behind the partner search: suggesting, filtering and tidying the typed
 * text. The first two run over one shared list, whose order matters because results are compared
 * in order.
 */
import { Partner } from '@/features/partner/domain/entities/partner';
import { filterPartners, partnerSuggestions } from './partner-search';
import { tidySearchText } from './search-text';

/**
 * The name doubles as the id, so the nameless partner is read with a null id as well.
 */
const partner = (name: string | null, category: string | null) =>
  Partner.fromJson({ id: name, name, category });

/**
 * For `caf`, `Coffee` does not match while `Books & Cafe` does, and the null name and null
 * category must be passed over without an error.
 */
const partners = [
  partner('Cafe Latte', 'Coffee'),
  partner('Book Corner', 'Books & Cafe'),
  partner('Cafeteria', 'Coffee'),
  partner(null, 'Cafe supplies'),
  partner('Shoes', null),
];

describe('partner search', () => {
  it.each([
    [
      'names and categories interleaved partner by partner, each once',
      'CAF',
      ['Cafe Latte', 'Books & Cafe', 'Cafeteria', 'Cafe supplies'],
    ],
    ['a category shared by two partners once, in first place met', 'cof', ['Coffee']],
    ['nothing for an empty input', '', []],
    ['nothing for a text no name or category holds', 'xyz', []],
  ])('suggests %s', (_case, input, expected) => {
    expect(partnerSuggestions(partners, input)).toEqual(expected);
  });

  // The nameless partner stays in the result through its category, hence the null at the end.
  it('keeps the partners whose name or category holds the text, in order', () => {
    expect(filterPartners(partners, 'cafe').map((each) => each.name)).toEqual([
      'Cafe Latte',
      'Book Corner',
      'Cafeteria',
      null,
    ]);
  });

  it.each([
    ['a lone blank', ' ', ''],
    ['two blanks in a row', 'cafe  latte', 'cafe latte'],
    ['a tab and a new line', 'a\t\nb', 'a b'],
    ['a trailing blank being typed', 'cafe ', 'cafe '],
    ['two leading blanks', '  ', ' '],
  ])('tidies %s in the search field', (_case, typed, kept) => {
    expect(tidySearchText(typed)).toBe(kept);
  });
});
