import type { FastifyRequest } from 'fastify';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { HttpError } from './envelope.ts';

/**
 * The one stored form of a phone number (E.164, "+963912345678"), whatever way it was typed:
 * national ("0912345678"), international with "+", "00" or no prefix at all. Numbers are
 * compared, limited and looked up only in this form. Null when it cannot be a number.
 */
export function canonicalPhone(text: string, region: CountryCode): string | null {
  const compact = text.replace(/[\s().-]/g, '');
  const withPlus = /^00[1-9]/.test(compact) ? `+${compact.slice(2)}` : compact;
  const parsed = parsePhoneNumberFromString(withPlus, region);
  if (!parsed?.isPossible()) return null;
  return parsed.number;
}

/** The canonical number of a request field; a text that is no possible number is a 422. */
export function phoneOfRequest(request: FastifyRequest, text: string): string {
  const phone = canonicalPhone(text, request.server.config.phoneRegion);
  if (phone === null) throw new HttpError(422, 'invalidField', { field: 'phone' });
  return phone;
}

/**
 * A stored number the way people of the home region write it ("0912345678"); numbers of
 * other countries, and rows stored before numbers were canonical, stay as stored.
 */
export function shownPhone(request: FastifyRequest, stored: string | null): string | null {
  if (stored === null || !stored.startsWith('+')) return stored;
  const parsed = parsePhoneNumberFromString(stored);
  if (!parsed || parsed.country !== request.server.config.phoneRegion) return stored;
  return parsed.formatNational().replace(/[^0-9+]/g, '');
}
