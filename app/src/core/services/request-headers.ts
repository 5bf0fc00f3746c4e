import { appGlobals } from '@/core/app-globals';

export const apiHeaderNames = ['Authorization', 'Accept-Language', 'From'] as const;

export type ApiHeaders = Record<(typeof apiHeaderNames)[number], string>;

/** The three headers every request carries, from the current process-wide values. */
export function currentApiHeaders(): ApiHeaders {
  return {
    Authorization: `Bearer ${appGlobals.token}`,
    'Accept-Language': appGlobals.lang,
    From: appGlobals.appVersion,
  };
}

/** One stable text form of a header map: "{Authorization: Bearer t, Accept-Language: en}". */
export function headersText(headers: Record<string, string>): string {
  const pairs = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `{${pairs.join(', ')}}`;
}
