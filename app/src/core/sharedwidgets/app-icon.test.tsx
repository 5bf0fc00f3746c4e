/*
 * Checks that the icon registry matches the SVG files on disk, and that the web page's inline mark
 * matches the registry's copy. Both sides are compared as text with line breaks and the
 * indentation around them folded into single spaces.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { iconXml } from '@assets/icons/icon-registry';

const iconsDir = join(__dirname, '../../../assets/icons');

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? svgFiles(join(dir, entry.name))
      : entry.name.endsWith('.svg')
        ? [join(dir, entry.name)]
        : [],
  );
}

describe('icon registry', () => {
  it('holds every drawing in assets/icons as it is on disk (rerun build-icon-registry.mjs)', () => {
    const onDisk = Object.fromEntries(
      svgFiles(iconsDir).map((file) => [
        `assets/icons/${relative(iconsDir, file)}`,
        readFileSync(file, 'utf8')
          .replace(/\s*\n\s*/g, ' ')
          .trim(),
      ]),
    );
    // Equality works both ways: a file missing from the registry, an entry without a file and a
    // changed drawing each fail.
    expect(iconXml).toEqual(onDisk);
  });
});

describe('the app mark', () => {
  it('is the drawing the web page paints before any script runs, so the splash takes over seamlessly', () => {
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const pageMark = page.match(/<svg viewBox="0 0 600 600"[\s\S]*?<\/svg>/)?.[0];
    // With no match in the page, pageMark is undefined and the comparison fails.
    expect(pageMark?.replace(/\s*\n\s*/g, ' ').trim()).toBe(iconXml['assets/icons/app_mark.svg']);
  });
});
