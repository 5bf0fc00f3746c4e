import { createHash } from 'node:crypto';
import fs from 'node:fs';

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP sources (`'sha256-…'`) of the inline scripts of the pages given, once each. */
export function inlineScriptHashes(pages: readonly string[]): string[] {
  const hashes = new Set<string>();
  for (const page of pages) {
    if (!fs.existsSync(page)) continue;
    for (const [, body] of fs.readFileSync(page, 'utf8').matchAll(inlineScript)) {
      hashes.add(
        `'sha256-${createHash('sha256')
          .update(body ?? '')
          .digest('base64')}'`,
      );
    }
  }
  return [...hashes];
}
