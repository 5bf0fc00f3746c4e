/*
 * Checks the cleaning of typed text, one input and its expected result per row.
 */
import { normalizeSearchText } from './search-text';

// A trailing blank must survive, or a second word could not be typed.
describe('the search field text', () => {
  it.each([
    ['a lone blank typed into the empty field', ' ', ''],
    ['two blanks typed in a row', 'nile  roast', 'nile roast'],
    ['a tab and a line break', 'nile\t\nroast', 'nile roast'],
    ['a blank after a word', 'nile ', 'nile '],
    ['text left as it is', 'Nile Roastery', 'Nile Roastery'],
  ])('%s', (_, typed, kept) => {
    expect(normalizeSearchText(typed)).toBe(kept);
  });
});
