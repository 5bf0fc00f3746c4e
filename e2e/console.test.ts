import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { approveApplication } from '../server/src/domain/console/approval.ts';
import { submitApplication } from '../server/src/domain/console/applications.ts';
import { revokeMemberSessions } from '../server/src/domain/console/sessions.ts';
import { consoleDb } from '../server/src/domain/console/tables.ts';
import { translate } from '../server/src/http/messages.ts';
import { startTestServer, type TestServer } from '../server/src/test-support/harness.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, launchBrowser, openPhone, pageErrorsOf } from './support/browser.ts';
import { deviceLocale, languages, type Lang } from './support/catalogues.ts';
import {
  consoleBuildDir,
  consoleText,
  ensureConsoleBuild,
  signInToConsole,
} from './support/console.ts';
import { waitLong } from './support/screen.ts';

const newCompanies: Record<Lang, { name: string; contact: string; email: string }> = {
  en: { name: 'Cedar Books', contact: 'Nadia Saleh', email: 'nadia@cedar-books.example' },
  ar: { name: 'مكتبة الأرز', contact: 'ليلى حداد', email: 'layla@cedar-books.example' },
};
const goodPassword = 'cedar shelves by the window';

/** A company asks to join and is approved, as the operator's script does; its invitation token. */
async function invitedCompany(server: TestServer, lang: Lang) {
  const company = newCompanies[lang];
  await submitApplication(
    server.db,
    {
      company_name: company.name,
      category: 'other',
      contact_name: company.contact,
      email: company.email,
      phone: '0912345678',
      note: '',
    },
    lang,
  );
  const application = await consoleDb(server.db)
    .selectFrom('company_applications')
    .select('id')
    .where('email', '=', company.email)
    .executeTakeFirstOrThrow();
  return (await approveApplication(server.db, application.id, 72)).token;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).waitFor(waitLong);

describe('the console', () => {
  let server: TestServer;
  let browser: Browser;
  before(async () => {
    await ensureConsoleBuild();
    server = await startTestServer({ env: { SEED_DEMO: '1', CONSOLE_ROOT: consoleBuildDir } });
    browser = await launchBrowser();
  });
  afterEach(async (t) => {
    const passed = (t as { passed?: boolean }).passed === true;
    for (const context of browser.contexts()) {
      const errors = pageErrorsOf(context);
      if (!passed) {
        for (const [index, page] of context.pages().entries()) {
          await keepScreenshot(page, `failed-console-${index}`).catch(() => {});
        }
      }
      await context.close();
      assert.deepEqual(errors, []);
    }
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const lang of languages) {
    it(`takes a new member from the invitation to their company's dashboard (${lang})`, async () => {
      const t = (key: Parameters<typeof consoleText>[1]) => consoleText(lang, key);
      const company = newCompanies[lang];
      const token = await invitedCompany(server, lang);
      const page = await openPhone(browser, `${server.baseUrl}/console/#invitation=${token}`, {
        locale: deviceLocale[lang],
      });
      await heading(page, t('Choose your password'));
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      // The token leaves the address as soon as the page has it.
      assert.ok(!page.url().includes(token));

      await page.getByLabel(t('New password')).fill('password2024!');
      await page.getByRole('button', { name: t('Save the password') }).click();
      await page.getByText(translate('passwordTooCommon', lang)).waitFor(waitLong);
      await keepScreenshot(page, `console-invitation-weak-${lang}`);
      await checkAccessibility(page);
      await page.getByLabel(t('New password')).fill(goodPassword);
      await page.getByRole('button', { name: t('Save the password') }).click();
      await page
        .getByText(t('Your password is saved. Sign in with your email and it.'))
        .waitFor(waitLong);
      await heading(page, t('Sign in to the console'));

      await signInToConsole(page, lang, company.email, 'not the password at all');
      await page.getByText(translate('signInWrong', lang)).waitFor(waitLong);
      await keepScreenshot(page, `console-sign-in-refused-${lang}`);
      await checkAccessibility(page);

      await signInToConsole(page, lang, company.email, goodPassword);
      await heading(page, company.name);
      await heading(page, t('Welcome, %{name}').replace('%{name}', company.contact));
      await keepScreenshot(page, `console-dashboard-${lang}`);
      await checkAccessibility(page);

      // A reload keeps the session; a session ended elsewhere sends the person to sign-in.
      await page.reload();
      await heading(page, company.name);
      const member = await consoleDb(server.db)
        .selectFrom('console_members')
        .select('id')
        .where('email', '=', company.email)
        .executeTakeFirstOrThrow();
      await revokeMemberSessions(server.db, member.id);
      await page.goto(`${server.baseUrl}/console/#/security`);
      await heading(page, t('Sign in to the console'));
      await page.getByText(t('Your session has ended. Please sign in again.')).waitFor(waitLong);
      await keepScreenshot(page, `console-session-ended-${lang}`);
    });
  }
});
