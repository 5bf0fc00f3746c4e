import sanitizeHtml from 'sanitize-html';

/**
 * What the app's HTML renderer draws in an offer's description: paragraphs, line breaks,
 * emphasis, lists, small headings, quotes and links that open outside the app. Everything else
 * (scripts, styles, images, frames, event handlers, other schemes) is dropped on save.
 */
const allowed: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'strong',
    'b',
    'em',
    'i',
    'u',
    'ul',
    'ol',
    'li',
    'h3',
    'h4',
    'blockquote',
    'a',
  ],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['https', 'http', 'mailto', 'tel'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

export function sanitizeOfferHtml(html: string): string {
  return sanitizeHtml(html, allowed).trim();
}
