import type { Lang } from './messages.ts';

/**
 * The start of a company page up to its body: the language and direction, the shops' page
 * styles with the forms' own, and the page's script (a file under /company-page/, as the
 * CSP allows no inline script). `title` is HTML, already escaped.
 */
export function companyPageHead(lang: Lang, title: string, script: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<meta name="referrer" content="no-referrer" />
<title>${title}</title>
<link rel="stylesheet" href="/partner/shop.css" />
<link rel="stylesheet" href="/company-page/forms.css" />
<script src="/company-page/${script}" type="module"></script>
</head>`;
}
