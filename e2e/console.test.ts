/*
 * Takes console members through their account's life: invitation, first password, sign-in, a
 * session that ends, a change of language and a second factor. Companies are prepared through the
 * server's domain functions, and the browser continues from the invitation token. The same
 * database handle is used in mid-journey to end a session behind the page's back. The
 * authenticator test reads the QR code from its picture and computes codes from the secret found
 * there, so it relies on what a person would see. Messages about blocked content gather in a
 * shared list that is checked and emptied after each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsQRModule from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { approveApplication } from '../server/src/domain/console/approval.ts';
import { submitApplication } from '../server/src/domain/console/applications.ts';
import { revokeMemberSessions } from '../server/src/domain/console/sessions.ts';
import { consoleDb } from '../server/src/domain/console/tables.ts';
import { currentTotpCode } from '../server/src/domain/console/totp.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { translate } from '../server/src/http/messages.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import type { TestServer } from '../server/src/test-support/harness.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openDesktop, openPhone } from './support/browser.ts';
import { deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { consoleText, signInToConsole } from './support/console.ts';
import { consoleSuite } from './support/console-suite.ts';
import { waitLong } from './support/screen.ts';

// jsqr is a CommonJS module whose typings describe an ES default export.
const jsQR = jsQRModule as unknown as typeof jsQRModule.default;

/**
 * Each language has its own email because both companies end up in one database, where
 * applications and members are looked up by that address.
 */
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

/**
 * Serves as an assertion too: it resolves when exactly this heading is visible and fails the test
 * at the time limit. `exact` matters for company names, which may also occur inside longer
 * headings.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).waitFor(waitLong);

/** What the QR code the page shows says, read from its picture as a phone's camera would. */
async function scannedQr(page: Page, name: string): Promise<string> {
  const source = (await page.getByRole('img', { name }).getAttribute('src')) ?? '';
  const png = PNG.sync.read(Buffer.from(source.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
}

/** A desktop browser's page that fails the journey on a blocked style. */
const openWatchedDesktop = (browser: Browser, url: string, locale: string) =>
  openDesktop(browser, url, {
    locale,
    // The list is declared below this function, which is fine because the listener touches it only
    // when a message arrives, long after the module has loaded.
    prepare: async (page) => {
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
      });
    },
  });
/**
 * Filled only by pages opened through `openWatchedDesktop`; the phone pages do not report here.
 */
const blocked: string[] = [];

describe('the console', () => {
  const suite = consoleSuite('console', {
    // `splice(0)` returns the messages and empties the list in one step, so a blocked style fails
    // the test it occurred in and not the ones after it.
    afterEachCheck: () =>
      assert.deepEqual(blocked.splice(0), [], 'nothing the page needs is blocked by its policy'),
  });

  for (const lang of languages) {
    it(`takes a new member from the invitation to their company's dashboard (${lang})`, async () => {
      const t = (key: Parameters<typeof consoleText>[1]) => consoleText(lang, key);
      const company = newCompanies[lang];
      const token = await invitedCompany(suite.server, lang);
      const page = await openPhone(
        suite.browser,
        `${suite.server.baseUrl}/console/#invitation=${token}`,
        {
          locale: deviceLocale[lang],
        },
      );
      await heading(page, t('Choose your password'));
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      assert.equal(await page.title(), t('Plivora console'));
      // The token leaves the address as soon as the page has it.
      assert.ok(!page.url().includes(token));

      // The weak password must be refused without spending the invitation, because the next
      // attempt uses the same link.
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
      // The link is spent: opened again, it says so.
      await page.goto(`${suite.server.baseUrl}/console/#invitation=${token}`);
      // The password itself is acceptable, so the refusal that follows can only be about the used
      // link.
      await page.getByLabel(t('New password')).fill('another long password of mine');
      await page.getByRole('button', { name: t('Save the password') }).click();
      await page.getByText(translate('invitationInvalid', lang)).waitFor(waitLong);
      await page.goto(`${suite.server.baseUrl}/console/`);
      await heading(page, t('Sign in to the console'));

      // A wrong password against an account that now exists, so the refusal is not due to an
      // unknown email.
      await signInToConsole(page, lang, company.email, 'not the password at all');
      await page.getByText(translate('signInWrong', lang)).waitFor(waitLong);
      await keepScreenshot(page, `console-sign-in-refused-${lang}`);
      await checkAccessibility(page);

      await signInToConsole(page, lang, company.email, goodPassword);
      await heading(page, company.name);
      // The catalogue text holds a placeholder which the test fills in itself: for English,
      // `%{name}` becomes `Nadia Saleh`.
      await heading(page, t('Welcome, %{name}').replace('%{name}', company.contact));
      await keepScreenshot(page, `console-dashboard-${lang}`);
      await checkAccessibility(page);

      // The company has just been created and has uploaded nothing, so the empty state is what
      // this screen should show.
      await page.goto(`${suite.server.baseUrl}/console/#/warnings`);
      await page.getByText(t('No warning: nothing to fix.')).waitFor(waitLong);
      await keepScreenshot(page, `console-warnings-empty-${lang}`);
      await checkAccessibility(page);
      // Back to the dashboard before the reload, since the company heading expected next is the
      // one seen there after sign-in.
      await page.goto(`${suite.server.baseUrl}/console/#/`);

      // A reload keeps the session; a session ended elsewhere sends the person to sign-in.
      await page.reload();
      await heading(page, company.name);
      const member = await consoleDb(suite.server.db)
        .selectFrom('console_members')
        .select('id')
        .where('email', '=', company.email)
        .executeTakeFirstOrThrow();
      // The session ends in the database and the open page is not told.
      await revokeMemberSessions(suite.server.db, member.id);
      // Only the fragment changes, so the browser does not load the document again. The running
      // page has to find out from its next request that the session is gone, and to explain it
      // rather than just show the form.
      await page.goto(`${suite.server.baseUrl}/console/#/security`);
      await heading(page, t('Sign in to the console'));
      await page.getByText(t('Your session has ended. Please sign in again.')).waitFor(waitLong);
      await keepScreenshot(page, `console-session-ended-${lang}`);
    });
  }

  it('keeps the chosen language and turns the authenticator on, then asks for its code', async () => {
    const page = await openWatchedDesktop(
      suite.browser,
      `${suite.server.baseUrl}/console/`,
      deviceLocale.en,
    );
    await heading(page, consoleText('en', 'Sign in to the console'));
    await page.getByRole('button', { name: 'العربية', exact: true }).click();
    await heading(page, consoleText('ar', 'Sign in to the console'));
    // The reload shows that the choice was stored; until then it could have lived only in the
    // page's memory.
    await page.reload();
    await heading(page, consoleText('ar', 'Sign in to the console'));
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');

    const t = (key: Parameters<typeof consoleText>[1]) => consoleText('ar', key);
    const password = demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET);
    await signInToConsole(page, 'ar', demoMember.email, password);
    await heading(page, 'قهوة صحارى');
    await page.getByRole('menuitem', { name: t('Sign-in security') }).click();
    await page.getByRole('button', { name: t('Set up an authenticator app') }).click();
    // The code's content is an address, so the secret can be read as its query parameter. A
    // missing one becomes an empty string.
    const scanned = new URL(await scannedQr(page, t('QR code of the authenticator key')));
    const secret = scanned.searchParams.get('secret') ?? '';
    assert.equal(scanned.protocol, 'otpauth:');
    // The key shown for typing by hand is the same secret.
    await page.getByText(secret.replace(/(.{4})(?=.)/g, '$1 ')).waitFor(waitLong);
    await keepScreenshot(page, 'console-authenticator-setup-ar');
    await checkAccessibility(page);
    await page.getByLabel(t('Code from your authenticator app')).fill(currentTotpCode(secret));
    // From here on the demo member needs a code on this server. A test added after this one cannot
    // sign in with the password alone.
    await page.getByRole('button', { name: t('Turn on') }).click();
    await page.getByText(t('The authenticator app is set up.')).waitFor(waitLong);

    await page.getByRole('button', { name: demoMember.name }).click();
    await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
    await heading(page, t('Sign in to the console'));
    await signInToConsole(page, 'ar', demoMember.email, password);
    // The password was right, yet the answer is a request for the code. The form keeps email and
    // password, so only the code is filled in before it is sent again.
    await page.getByText(translate('totpRequired', 'ar')).waitFor(waitLong);
    // Computed again and not reused from the set-up, because a code is valid only for a short
    // time.
    await page.getByLabel(t('Code from your authenticator app')).fill(currentTotpCode(secret));
    await page.getByRole('button', { name: t('Sign in'), exact: true }).click();
    await heading(page, 'قهوة صحارى');
    await keepScreenshot(page, 'console-dashboard-desktop-ar');
    await checkAccessibility(page);

    // On the sign-in page a language button switched at once; inside the console the button opens
    // a menu from which the language is chosen.
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('menuitem', { name: 'English' }).click();
    await heading(page, 'Sahara Coffee');
    // What the suite.server words in the person's language follows the switch too.
    await page.getByText('Category: Food & Drinks').waitFor(waitLong);
    assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
    await keepScreenshot(page, 'console-dashboard-desktop-en');
    await checkAccessibility(page);
  });
});
