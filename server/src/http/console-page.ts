/*
 * Renders the console's HTML in English and Arabic once, when the routes are registered, and
 * answers /console/ with one of the two finished texts. A known `lang` in the query picks the
 * text, otherwise the request's headers do. Wording that is needed only after loading travels in
 * data attributes of the body, so the script can take it from the page.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../domain/content/help-page-html.ts';
import { ErrorEnvelope, asPublic } from './answer-schemas.ts';
import { consolePageTexts } from './console-page-texts.ts';
import { companyPageHead } from './company-page-head.ts';
import type { Lang } from './messages.ts';
import { pageLanguage } from './page-language.ts';

/**
 * Any text of up to 10 characters passes, not just the two known codes, so `?lang=fr` is not
 * refused but falls back to the visitor's language.
 */
const PageQuery = Type.Object({ lang: Type.Optional(Type.String({ maxLength: 10 })) });

/** The console's page in one language: all wording in the HTML, the script shows and sends. */
export function consolePageHtml(lang: Lang): string {
  const t = consolePageTexts[lang];
  // Wording goes through here because it lands in elements and in double-quoted attributes alike.
  // The key's type makes a misspelt name a type error.
  const e = (key: keyof typeof t) => escapeHtml(t[key]);
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  // All three arguments are put in as HTML just as they stand, so labels must come through `e`.
  // `name` has to equal the input's id, or the label no longer belongs to it.
  const field = (name: string, label: string, input: string) =>
    `<div class="field"><label for="${name}">${label}</label>${input}</div>`;
  // The message, both forms and the company section start `hidden`, so until a script reveals one
  // the visitor sees just the bar and the loading line. `novalidate` turns off the browser's own
  // checks on submit, so `required` and the email type stop nothing by themselves. `dir="ltr"`
  // keeps addresses, passwords and codes left to right on the Arabic page too.
  return `${companyPageHead(lang, e('title'), 'console.js')}
<body data-lang="${lang}" data-signed-in-as="${e('signedInAs')}" data-required="${e('required')}"
  data-offline="${e('offline')}" data-password-set="${e('passwordSet')}">
<header class="bar">
<h1>${e('title')}</h1>
<a class="link" id="language" href="/console/?lang=${other}" lang="${other}" hreflang="${other}">${e('otherLanguage')}</a>
</header>
<main>
<p id="message" class="message" role="alert" hidden></p>
<p id="loading" class="hint" role="status">${e('loading')}</p>
<form id="invitation" class="panel" novalidate hidden>
<h2>${e('inviteTitle')}</h2>
${field('new-password', e('newPassword'), '<input id="new-password" type="password" required autocomplete="new-password" dir="ltr" />')}
<p class="hint">${e('inviteHint')}</p>
<button type="submit">${e('setPassword')}</button>
</form>
<form id="signin" class="panel" novalidate hidden>
<h2>${e('signInTitle')}</h2>
${field('email', e('email'), '<input id="email" type="email" required autocomplete="username" dir="ltr" />')}
${field('password', e('password'), '<input id="password" type="password" required autocomplete="current-password" dir="ltr" />')}
<div id="totp-field" hidden>${field('totp', e('totpCode'), '<input id="totp" inputmode="numeric" autocomplete="one-time-code" maxlength="6" dir="ltr" />')}</div>
<button type="submit">${e('signIn')}</button>
</form>
<section id="company" class="panel" hidden>
<h2 id="company-name"></h2>
<p id="member" class="hint"></p>
<button type="button" id="signout">${e('signOut')}</button>
<button type="button" id="signout-everywhere" class="secondary">${e('signOutEverywhere')}</button>
</section>
</main>
</body>
</html>
`;
}

/** The companies' console at /console/, in `?lang=` or else the visitor's language. */
export async function registerConsolePage(app: FastifyInstance): Promise<void> {
  // Both texts are shared by all visitors, so nothing that belongs to one request or session may
  // be rendered into them.
  const pages = { en: consolePageHtml('en'), ar: consolePageHtml('ar') };
  app.get(
    '/console',
    {
      schema: {
        tags: ['pages'],
        operationId: 'openConsole',
        summary: 'The companies’ console',
        security: asPublic,
        response: { 302: { type: 'null', description: 'To the page itself, at /console/' } },
      },
    },
    (_request, reply) => reply.redirect('/console/'),
  );
  app.get<{ Querystring: Static<typeof PageQuery> }>(
    '/console/',
    {
      schema: {
        tags: ['pages'],
        operationId: 'openConsolePage',
        summary: 'The companies’ console page; `?lang=ar` or `?lang=en` to choose',
        security: asPublic,
        querystring: PageQuery,
        response: {
          200: { description: 'The page', content: { 'text/html': { schema: Type.String() } } },
          '4xx': ErrorEnvelope,
        },
      },
    },
    (request, reply) => {
      const asked = request.query.lang;
      // With `?lang=en` and an Arabic Accept-Language the page is English; the headers count only
      // when the query names neither language. The check also narrows `lang` to a key of `pages`.
      const lang = asked === 'ar' || asked === 'en' ? asked : pageLanguage(request.headers);
      // One address has two possible answers, so Vary keeps a cache from handing the Arabic page
      // to a visitor whose cookie or headers ask for English.
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Vary', 'Cookie, Accept-Language')
        .send(pages[lang]);
    },
  );
}
