import type { IncomingHttpHeaders } from 'node:http';
import { langFromHeader, type Lang } from './messages.ts';

/** The cookie the web app writes with the language the person chose. */
const savedChoiceCookie = 'locale';

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of header?.split(';') ?? []) {
    const [key, ...value] = part.split('=');
    if (key?.trim() === name) return value.join('=').trim();
  }
  return null;
}

/**
 * The language a page is sent in: the person's saved choice, else the browser's first
 * preferred language (what the app itself starts in). Answers that depend on it say so with
 * `Vary: Cookie, Accept-Language`.
 */
export function pageLanguage(headers: IncomingHttpHeaders): Lang {
  const saved = cookieValue(headers.cookie, savedChoiceCookie);
  if (saved === 'ar' || saved === 'en') return saved;
  return langFromHeader(headers['accept-language']);
}
