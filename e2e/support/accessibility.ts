import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * Screens already checked, per page: the address (with the console's screen after `#`), the
 * language, the first heading, dialogs.
 */
const checked = new WeakMap<Page, Set<string>>();

async function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const heading = document.querySelector('[role="heading"], h1, h2')?.textContent ?? '';
    const dialogs = document.querySelectorAll('[role="dialog"]').length;
    return `${location.pathname}${location.hash} ${document.documentElement.lang} ${heading.trim()} ${dialogs}`;
  });
}

/**
 * Runs axe-core on the app screen the page shows, once per screen, and throws on serious or
 * critical findings. Evaluated through the debugging protocol, so no inline script is added
 * to the page and its content security policy stays as served.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  // The API's own pages (its documentation) are drawn by a library, not screens of the app.
  if (new URL(page.url()).pathname.startsWith('/api/')) return;
  const key = await screenKey(page);
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(key)) return;
  seen.add(key);
  // A dialog fading in is judged as it will stand, not half transparent.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    const { violations } = await axe.run();
    return (
      violations as {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[]
    ).map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
  });
  const blocking = (findings as Finding[]).filter(
    (finding) => finding.impact === 'serious' || finding.impact === 'critical',
  );
  if (blocking.length > 0) {
    const lines = blocking.map((f) => `${f.impact} ${f.id}: ${f.help} (${f.targets.join(', ')})`);
    throw new Error(`Accessibility findings on ${key}:\n${lines.join('\n')}`);
  }
}
