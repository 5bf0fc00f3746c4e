import fs from 'node:fs';
import path from 'node:path';

/** Whether a page address (a path, no query) is one the web build shows a screen for. */
export type AppAddressTest = (pathname: string) => boolean;

const segmentsOf = (address: string) => address.split('/').filter((segment) => segment !== '');

/**
 * The test for a list of address patterns such as "company/:companyId": each literal segment
 * must match as it stands, each `:name` segment matches any one segment.
 */
export function appAddressTest(patterns: readonly string[]): AppAddressTest {
  const parsed = patterns.map(segmentsOf);
  return (pathname) => {
    let segments: string[];
    try {
      segments = segmentsOf(pathname).map((segment) => decodeURIComponent(segment));
    } catch {
      return false;
    }
    return parsed.some(
      (pattern) =>
        pattern.length === segments.length &&
        pattern.every((part, index) => part.startsWith(':') || part === segments[index]),
    );
  };
}

/**
 * The addresses the web build in `webRoot` lists beside its index.html. A build without the
 * list (made before it existed) counts every address as its own, as such builds expect.
 */
export function readAppAddresses(webRoot: string): AppAddressTest {
  const file = path.join(webRoot, 'web-routes.json');
  if (!fs.existsSync(file)) return () => true;
  const patterns: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(patterns) || !patterns.every((item) => typeof item === 'string')) {
    throw new Error(`${file} is not a list of addresses`);
  }
  return appAddressTest(patterns);
}
