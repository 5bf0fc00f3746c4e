/**
 * The text a search field keeps after a change: a lone blank is dropped, and every run of
 * white space becomes one blank.
 */
export function tidySearchText(text: string): string {
  if (text === ' ') return '';
  return text.replace(/\s+/g, ' ');
}
