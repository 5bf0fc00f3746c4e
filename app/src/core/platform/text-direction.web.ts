/** Lays the page out right-to-left for Arabic; the browser flips the layout at once. */
export function applyTextDirection({
  lang,
  rightToLeft,
}: {
  lang: string;
  rightToLeft: boolean;
}): void {
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
}
