/**
 * The search field's text after a change: a lone blank is dropped (a search cannot begin
 * with one) and every run of white space becomes one blank.
 */
export function normalizeSearchText(text: string): string {
  if (text === ' ') return '';
  return text.replace(/\s+/g, ' ');
}

/** Server suggestions start at this many characters; a shorter text shows the history. */
export const SUGGESTIONS_FROM = 2;
