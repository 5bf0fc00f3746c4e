/**
 * Types the pre-rendering module for TypeScript importers, narrowing the page list's languages and
 * directions to literal unions.
 */
export const capturesDir: string;
export function captureFile(lang: string, dir?: string): string;
export const layerId: string;
export const guardScript: string;
export const pageLanguages: { lang: 'en' | 'ar'; dir: 'ltr' | 'rtl'; file: string }[];
export function addressesIn(capture: string): string[];
export function prerenderWayIn(dir: string, captures?: string): string[];
