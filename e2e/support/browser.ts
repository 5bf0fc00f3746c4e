import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { artifactsDir } from './paths.ts';
import { startSignedIn } from './session.ts';

/** Chromium from the CHROMIUM_PATH setting, else the first chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const launchOptions = (extraArgs: readonly string[]) => ({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
    ...extraArgs,
  ],
});

/** Chromium headless; `extraArgs` add switches such as a fake camera. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch(launchOptions(extraArgs));
  // Every context keeps its journal, whoever opens it: an uncaught page error fails the journey
  // on a console page a journey opened itself as on a phone's.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    keepJournal(context);
    return context;
  };
  return browser;
}

/**
 * Chromium with a profile kept in `userDataDir`, as a person's browser is: what only such a
 * browser does (offering to install a site) can be checked there. The caller closes it.
 */
export async function launchProfileBrowser(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, launchOptions([]));
}

export type PhoneOptions = {
  /** The device language the app sees at start. */
  locale?: string;
  /** Starts the app signed in with this token. */
  token?: string;
  /** Runs before the first navigation: init scripts, routes. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Whether the build's service worker may install. Off unless a journey is about it: the
   * requests a worker answers never reach `page.route`, which many journeys stand in with.
   */
  serviceWorkers?: 'allow' | 'block';
};

const journals = new WeakMap<BrowserContext, string[]>();
const pageErrors = new WeakMap<BrowserContext, string[]>();

/** The uncaught errors the context's pages threw so far; a journey with any fails. */
export function pageErrorsOf(context: BrowserContext): readonly string[] {
  return pageErrors.get(context) ?? [];
}

/** What went wrong in the context's pages so far: page errors, console errors, failed calls. */
export function journalOf(context: BrowserContext): readonly string[] {
  return journals.get(context) ?? [];
}

function keepJournal(context: BrowserContext): void {
  const journal: string[] = [];
  const errors: string[] = [];
  journals.set(context, journal);
  pageErrors.set(context, errors);
  context.on('weberror', (error) => {
    const message = error.error().stack ?? error.error().message;
    errors.push(message);
    journal.push(`page error: ${message}`);
  });
  context.on('console', (message) => {
    if (message.type() === 'error') journal.push(`console: ${message.text()}`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400) journal.push(`${response.status()} ${response.url()}`);
  });
  context.on('requestfailed', (request) => {
    journal.push(`failed ${request.url()}: ${request.failure()?.errorText ?? ''}`);
  });
}

/** A phone-sized page in a context of its own, opened at `url`. */
export async function openPhone(
  browser: Browser,
  url: string,
  { locale = 'en-US', token, prepare, serviceWorkers = 'block' }: PhoneOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    isMobile: true,
    hasTouch: true,
  });
  if (token) await startSignedIn(context, token);
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(url);
  return page;
}

export type DesktopOptions = {
  locale?: string;
  /** Cookies the context starts with: a session a page of an earlier journey signed in. */
  cookies?: Awaited<ReturnType<BrowserContext['storageState']>>['cookies'];
  /** Runs before the first navigation: listeners, routes. */
  prepare?: (page: Page) => Promise<void>;
};

/** A desktop browser's page (the console's), in a context of its own, opened at `url`. */
export async function openDesktop(
  browser: Browser,
  url: string,
  { locale = 'en-US', cookies, prepare }: DesktopOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale,
    ...(cookies ? { storageState: { cookies, origins: [] } } : {}),
  });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(url);
  return page;
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** Resolves once the build's worker has kept its files and answers this page's requests. */
export async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}
