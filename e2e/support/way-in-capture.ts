import type { Page } from 'playwright-core';
import { layerId } from '../../scripts/prerender-way-in.mjs';
import { launchBrowser, openPhone } from './browser.ts';
import { startReferenceServer } from './reference-server.ts';
import { ensureWebBuild } from './web-build.ts';

/** The id of the layer the pre-rendered page stamps out; the app removes it by this id. */
export const wayInLayerId = layerId;

/**
 * The onboarding page as the app has drawn it in `page` (a new visitor's first screen, its
 * picture loaded): the markup of the app's root as drawn (nothing hidden or transparent),
 * made inert (no focus stops, no test ids), its picture fetched eagerly and first, and the
 * style rules that markup uses, scoped to the layer so they cannot reorder the app's own, with
 * the font faces they name.
 */
export async function captureWayIn(page: Page): Promise<string> {
  return page.evaluate((layerId) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root on the page');
    const copy = root.cloneNode(true) as HTMLElement;
    // What is not drawn (a toast waiting out of sight, a measuring box) is left out: it would
    // only make the capture depend on what happened to have mounted by then.
    const drawn = [...root.querySelectorAll('*')];
    const copied = [...copy.querySelectorAll('*')];
    drawn.forEach((element, index) => {
      const style = getComputedStyle(element);
      if (style.opacity === '0' || style.visibility === 'hidden') copied[index]?.remove();
    });
    // Nothing in the layer takes focus or is found as the app's own screen.
    for (const element of copy.querySelectorAll('[tabindex]')) element.removeAttribute('tabindex');
    for (const element of copy.querySelectorAll('[data-testid]')) {
      element.removeAttribute('data-testid');
    }
    for (const picture of copy.querySelectorAll('img')) {
      picture.setAttribute('loading', 'eager');
      picture.setAttribute('fetchpriority', 'high');
      picture.setAttribute('decoding', 'sync');
    }
    const used = new Set<string>();
    for (const element of copy.querySelectorAll('[class]')) {
      for (const name of element.classList) used.add(name);
    }
    const rules: string[] = [];
    const families = new Set<string>();
    const faces: CSSFontFaceRule[] = [];
    for (const sheet of document.styleSheets) {
      const owner = sheet.ownerNode as Element | null;
      // The page's own styles are already in index.html.
      if (owner?.id === 'expo-reset' || owner?.id === 'static-splash-style') continue;
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSFontFaceRule) faces.push(rule);
        if (!(rule instanceof CSSStyleRule)) continue;
        const selectors = rule.selectorText.split(',').map((selector) => selector.trim());
        // Named helpers would not survive the trip into the page (the test runner renames them).
        const kept = selectors.filter((selector) => {
          const classes = [...selector.matchAll(/\.([A-Za-z0-9_-]+)/g)].map((match) => match[1]);
          return (
            classes.length > 0 && classes.every((name) => name !== undefined && used.has(name))
          );
        });
        if (kept.length === 0) continue;
        const family = rule.style.getPropertyValue('font-family');
        if (family)
          for (const name of family.split(',')) families.add(name.trim().replace(/"/g, ''));
        const scoped = kept.map((selector) => `#${layerId} ${selector}`).join(',');
        rules.push(`${scoped}{${rule.style.cssText}}`);
      }
    }
    const fontFaces = faces
      .filter((face) =>
        families.has(face.style.getPropertyValue('font-family').trim().replace(/"/g, '')),
      )
      .map((face) => face.cssText);
    return `<style>${[...fontFaces, ...rules].join('\n')}</style>\n${copy.innerHTML}\n`;
  }, wayInLayerId);
}

/** Waits until the onboarding page is drawn with its picture, the way in's first screen. */
export async function waitForOnboardingDrawn(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screens').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const picture = document.querySelector<HTMLImageElement>('#root img');
      return (
        picture?.complete === true && picture.naturalWidth > 0 && document.fonts.status === 'loaded'
      );
    },
    undefined,
    { timeout: 60_000 },
  );
}

/** Where a visitor in each language is sent: Accept-Language alone picks the page. */
export const wayInLocales = { en: 'en-US', ar: 'ar' } as const;

/** Waits until the app has drawn the onboarding page and taken the pre-rendered one away. */
export async function waitForAppWayIn(page: Page): Promise<void> {
  await waitForOnboardingDrawn(page);
  await page.waitForFunction((id) => document.getElementById(id) === null, wayInLayerId, {
    timeout: 60_000,
  });
}

/** A new visitor's onboarding page, captured in each language from the current web build. */
export async function captureWayInPages(): Promise<Record<keyof typeof wayInLocales, string>> {
  await ensureWebBuild();
  const server = await startReferenceServer();
  const browser = await launchBrowser();
  try {
    const captures = { en: '', ar: '' };
    for (const lang of ['en', 'ar'] as const) {
      const page = await openPhone(browser, `${server.baseUrl}/`, { locale: wayInLocales[lang] });
      await waitForAppWayIn(page);
      captures[lang] = await captureWayIn(page);
      await page.context().close();
    }
    return captures;
  } finally {
    await browser.close();
    await server.stop();
  }
}
