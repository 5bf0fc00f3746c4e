/*
 * Writes API requests and answers to the debug log, with secret members replaced by `***`. Bodies
 * go through a recursive copy that masks by member name at any depth, so the object being sent is
 * left unchanged.
 */
import { debugLog } from './debug-log';
import { headersText, type ApiHeaders } from './request-headers';

const frame = '='.repeat(48);
const mask = '***';
const secretMembers = new Set(['access_token', 'otp', 'secret']);

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      secretMembers.has(key) ? mask : masked(member),
    ]),
  );
}

function bodyText(body: unknown): string {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<multipart form>';
  if (typeof body === 'string') {
    try {
      // JSON text is parsed first so that its members can be masked: `{"otp":"1"}` is written as
      // `{"otp":"***"}`.
      return JSON.stringify(masked(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  // `JSON.stringify` returns undefined for undefined, and the log takes only strings, hence the
  // fallback.
  return JSON.stringify(masked(body)) ?? String(body);
}

/** Frames one request in the debug log, with the bearer value and secret body members masked. */
export function logRequest(line: string, headers: ApiHeaders, body?: unknown): void {
  // An empty bearer value stays visible, which tells a guest's request from a signed-in one.
  const shownHeaders = {
    ...headers,
    Authorization: headers.Authorization === 'Bearer ' ? 'Bearer ' : `Bearer ${mask}`,
  };
  debugLog.write(frame);
  debugLog.write(line);
  if (body !== undefined) debugLog.write(bodyText(body));
  debugLog.write(headersText(shownHeaders));
  debugLog.write(frame);
}

export function logResponse(status: number, body: unknown): void {
  debugLog.write(bodyText(body));
  debugLog.write(`statusCode: ${status}`);
}
