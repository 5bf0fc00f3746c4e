/*
 * Signs people in to the console page of a server seeded with demo data, once per language for the
 * demo member and once for a newly invited one. A single server and browser serve the whole suite,
 * while each test opens and closes a context of its own, so no session passes between them. The
 * invited member is prepared by calling the server's domain functions on its database, and the
 * browser takes over at the invitation link. Labels and messages come from the server's own text
 * tables, so a reworded text does not break the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { approveApplication } from '../server/src/domain/console/approval.ts';
import { submitApplication } from '../server/src/domain/console/applications.ts';
import { consoleDb } from '../server/src/domain/console/tables.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { consolePageTexts } from '../server/src/http/console-page-texts.ts';
import { translate } from '../server/src/http/messages.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import { startTestServer, type TestServer } from '../server/src/test-support/harness.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, launchBrowser, openPhone, pageErrorsOf } from './support/browser.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { waitLong } from './support/screen.ts';

const companyNames = { en: 'Sahara Coffee', ar: 'قهوة صحارى' };

/**
 * Returns once the button is clicked and does not wait for an outcome, so the same helper serves
 * wrong and right passwords and the caller waits for what it expects. `fill` replaces what a field
 * holds, which makes a second attempt on the same form work.
 */
async function signIn(page: Page, lang: 'en' | 'ar', email: string, password: string) {
  const t = consolePageTexts[lang];
  await page.getByLabel(t.email).fill(email);
  // Labels match by substring unless told otherwise; `exact` keeps another control whose label
  // contains the word for password from matching as well.
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.signIn }).click();
}

describe('the console page', () => {
  let server: TestServer;
  let browser: Browser;
  before(async () => {
    // The demo seed is needed for the member and the company the first tests sign in to.
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    browser = await launchBrowser();
  });
  after(async () => {
    // If start-up failed, one or both variables were never assigned; `?.` lets the clean-up pass
    // without hiding the first error. The browser closes before the server its pages talk to.
    await browser?.close();
    await server?.close();
  });

  for (const lang of languages) {
    it(`signs the demo member in to their company and out again (${lang})`, async () => {
      const t = consolePageTexts[lang];
      const page = await openPhone(browser, `${server.baseUrl}/console/?lang=${lang}`, {
        locale: deviceLocale[lang],
      });
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await page.getByRole('heading', { name: t.signInTitle }).waitFor(waitLong);
      // The refusal comes first, on the page that is then used for the real sign-in, so the test
      // also shows that a failed attempt leaves the form usable.
      await signIn(page, lang, demoMember.email, 'not the password at all');
      await page.getByText(translate('signInWrong', lang)).waitFor(waitLong);
      await keepScreenshot(page, `console-wrong-password-${lang}`);
      await checkAccessibility(page);

      // The demo password is derived from the partner secret, so this works while the server runs
      // with the default secret, as it is not overridden in `before`.
      await signIn(page, lang, demoMember.email, demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET));
      await page.getByRole('heading', { name: companyNames[lang] }).waitFor(waitLong);
      await page.getByText(demoMember.email).waitFor(waitLong);
      await keepScreenshot(page, `console-company-${lang}`);
      await checkAccessibility(page);

      // A reload keeps the session; signing out ends it.
      await page.reload();
      await page.getByRole('heading', { name: companyNames[lang] }).waitFor(waitLong);
      await page.getByRole('button', { name: t.signOut, exact: true }).click();
      await page.getByRole('heading', { name: t.signInTitle }).waitFor(waitLong);
      // Without this second reload, the sign-in form could be just a change of view while the
      // session lived on.
      await page.reload();
      await page.getByRole('heading', { name: t.signInTitle }).waitFor(waitLong);
      // Read before the context is closed and after the last step, so a script error at any point
      // of the journey fails the test.
      assert.deepEqual(pageErrorsOf(page.context()), []);
      await page.context().close();
    });
  }

  it('takes the invitation’s password, then signs the new member in', async () => {
    const t = consolePageTexts.en;
    const email = 'new.member@example.com';
    await submitApplication(
      server.db,
      {
        company_name: 'Cedar Books',
        category: 'other',
        contact_name: 'Nadia',
        email,
        phone: '0912345678',
        note: '',
      },
      'en',
    );
    // The id is looked up by email, so the address must be used by no other application in this
    // database; a missing row throws here instead of failing later in the browser.
    const application = await consoleDb(server.db)
      .selectFrom('company_applications')
      .select('id')
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    const { token } = await approveApplication(server.db, application.id, 72);
    // The token travels in the fragment, which browsers do not send to the server, so the page's
    // script has to pick it up.
    const page = await openPhone(browser, `${server.baseUrl}/console/#invitation=${token}`);
    await page.getByRole('heading', { name: t.inviteTitle }).waitFor(waitLong);
    // The common password is refused first, and the same open form then accepts the longer one: a
    // refusal must not use up the invitation.
    await page.getByLabel(t.newPassword).fill('password2024!');
    await page.getByRole('button', { name: t.setPassword }).click();
    await page.getByText(translate('passwordTooCommon', 'en')).waitFor(waitLong);
    await keepScreenshot(page, 'console-invitation-weak-en');
    await page.getByLabel(t.newPassword).fill('cedar shelves by the window');
    await page.getByRole('button', { name: t.setPassword }).click();
    await page.getByText(t.passwordSet).waitFor(waitLong);
    // `hash` is the empty string for an address without a fragment and for one ending in a bare
    // `#`; either way the token is gone from it.
    assert.equal(new URL(page.url()).hash, '');
    await signIn(page, 'en', email, 'cedar shelves by the window');
    await page.getByRole('heading', { name: 'Cedar Books' }).waitFor(waitLong);
    await checkAccessibility(page);
    await page.context().close();
  });
});
