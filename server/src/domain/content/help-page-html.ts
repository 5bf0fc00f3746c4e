/*
 * Renders one help page as a complete HTML document. Titles, headings, paragraphs and the update
 * line pass through escapeHtml, so page content is plain text.
 */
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

function escapeHtml(text: string): string {
  // A single pass, so the ampersands it inserts are not escaped again: "Privacy & Help" becomes
  // "Privacy &amp; Help".
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

/** A self-contained page (styles inline, no scripts) in the page's language and direction. */
export function helpPageHtml(page: HelpPage, lang: Lang): string {
  // Already escaped markup, so the template below inserts it as it is.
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
<title>${escapeHtml(page.title)}</title>
<style>
body{margin:0;padding:24px 20px 40px;background:#0E0D14;color:#ECEAF4;font:16px/1.6 system-ui,-apple-system,"Segoe UI",Tahoma,sans-serif}
h1{margin:0 0 4px;font-size:24px;color:#fff}
h2{margin:28px 0 8px;font-size:18px;color:#9575CD}
p{margin:0 0 12px}
.updated{color:#B8B4C8;font-size:13px}
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p class="updated">${escapeHtml(lastUpdated[lang])}</p>
${sections}
</body>
</html>
`;
}
