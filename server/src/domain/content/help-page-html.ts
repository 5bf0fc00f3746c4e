import type { Lang } from '../../http/messages.ts';
import { lastUpdated, type HelpPage } from './help-pages.ts';

/**
 * Needs an entry for each character in escapeHtml's pattern; one without would print as
 * "undefined".
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

/** The font files the pages ask for, served beside them under `fonts/`. */
export const helpPageFonts = ['Cairo_400Regular.woff2', 'Cairo_700Bold.woff2'] as const;

const fontFaces = helpPageFonts
  .map(
    (file) =>
      `@font-face{font-family:Cairo;font-weight:${file.includes('700') ? 700 : 400};font-display:swap;src:url(fonts/${file}) format("woff2")}`,
  )
  .join('\n');

/**
 * A self-contained page (styles inline, no scripts) in the page's language and direction, in
 * the app's font, dark like the app (a frame whose colour scheme differs from the app's
 * would be painted white beneath). `framed`: shown in the app, whose title bar already names
 * it and whose background shows through.
 */
export function helpPageHtml(page: HelpPage, lang: Lang, { framed = false } = {}): string {
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}</section>`,
    )
    .join('');
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark">
<title>${escapeHtml(page.title)}</title>
<style>
${fontFaces}
body{margin:0;padding:${framed ? '4px' : '24px'} 20px 40px;background:${framed ? 'transparent' : '#0E0D14'};color:#ECEAF4;font:16px/1.6 Cairo,system-ui,-apple-system,"Segoe UI",Tahoma,sans-serif}
h1{margin:0 0 4px;font-size:24px;color:#fff}
h2{margin:28px 0 8px;font-size:18px;color:#9575CD}
p{margin:0 0 12px}
.updated{color:#B8B4C8;font-size:13px}
</style>
</head>
<body>
${framed ? '' : `<h1>${escapeHtml(page.title)}</h1>`}
<p class="updated">${escapeHtml(lastUpdated[lang])}</p>
${sections}
</body>
</html>
`;
}
