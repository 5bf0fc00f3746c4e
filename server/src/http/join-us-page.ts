/*
 * Renders the form with which a company asks to advertise, once per language when the route is
 * registered, and answers each request with the finished text for the language in the path. The
 * wording and the category names are escaped as they are put in, and the form's data attributes
 * hold the messages needed while it is filled in and sent.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../domain/content/help-page-html.ts';
import { companyCategories, companyCategoryKeys } from '../domain/console/company-categories.ts';
import { ErrorEnvelope, asPublic } from './answer-schemas.ts';
import { joinUsTexts } from './join-us-texts.ts';
import { companyPageHead } from './company-page-head.ts';
import type { Lang } from './messages.ts';

/**
 * Validation lets just these two values through, which is why the handler can use `lang` as a key
 * of `pages` without a check of its own. A further language needs an entry in both places.
 */
const PageParams = Type.Object({ lang: Type.Union([Type.Literal('en'), Type.Literal('ar')]) });

/** The join-us page in one language: all wording in the HTML, the script only sends it. */
export function joinUsPageHtml(lang: Lang): string {
  const t = joinUsTexts[lang];
  const e = (key: keyof typeof t) => escapeHtml(t[key]);
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  // The submitted value is the category's key and only the visible name is translated, so both
  // pages send the same values. The key itself is not escaped and must stay free of HTML
  // characters.
  const options = companyCategoryKeys
    .map((key) => `<option value="${key}">${escapeHtml(companyCategories[key][lang])}</option>`)
    .join('');
  // Each field brings an empty, hidden error paragraph whose id is built from the name: `email`
  // gets `email-error`. Renaming a field therefore changes that id as well. `label`, `input` and
  // `hint` are taken as finished HTML.
  const field = (name: string, label: string, input: string, hint = '') =>
    `<div class="field"><label for="${name}">${label}</label>${input}${hint}` +
    `<p class="field-error" id="${name}-error" hidden></p></div>`;
  // With `novalidate` the browser does not hold back a submit for `required` or a malformed
  // address, though `maxlength` still limits typing. The first category option has an empty value,
  // so leaving it chosen counts as no choice. `website` is not meant for people: it is out of the
  // tab order, hidden from screen readers and asks not to be autofilled. The `sent` section starts
  // hidden, with its text left empty.
  return `${companyPageHead(lang, e('title'), 'join-us.js')}
<body>
<header class="bar">
<h1>${e('title')}</h1>
<a class="link" href="/${other}/company/join-us" lang="${other}" hreflang="${other}">${e('otherLanguage')}</a>
</header>
<main>
<p id="message" class="message error" role="alert" hidden></p>
<form id="join" class="panel" novalidate
  data-lang="${lang}" data-sending="${e('sending')}" data-sent="${e('sent')}"
  data-required="${e('required')}" data-bad-email="${e('badEmail')}"
  data-bad-phone="${e('badPhone')}" data-offline="${e('offline')}">
<p class="hint intro">${e('intro')}</p>
${field('company_name', e('companyName'), '<input id="company_name" name="company_name" required maxlength="120" autocomplete="organization" />')}
${field('category', e('category'), `<select id="category" name="category" required><option value="">${e('chooseCategory')}</option>${options}</select>`)}
${field('contact_name', e('contactName'), '<input id="contact_name" name="contact_name" required maxlength="120" autocomplete="name" />')}
${field('email', e('email'), '<input id="email" name="email" type="email" required maxlength="254" autocomplete="email" dir="ltr" />')}
${field('phone', e('phone'), '<input id="phone" name="phone" type="tel" required maxlength="30" autocomplete="tel" dir="ltr" />')}
${field('note', e('note'), '<textarea id="note" name="note" rows="4" maxlength="1000"></textarea>', `<p class="hint">${e('noteHint')}</p>`)}
<div class="trap" aria-hidden="true"><label for="website">${e('website')}</label><input id="website" name="website" tabindex="-1" autocomplete="off" /></div>
<button type="submit" id="send">${e('send')}</button>
</form>
<section id="sent" class="panel" role="status" hidden>
<h2>${e('sentTitle')}</h2>
<p id="sent-text"></p>
</section>
</main>
</body>
</html>
`;
}

/** `/en/company/join-us` and `/ar/company/join-us`, where companies ask to advertise. */
export async function registerJoinUsPage(app: FastifyInstance): Promise<void> {
  // Nothing in the HTML depends on the request beyond its language, so two texts rendered at
  // start-up serve everyone; changed wording shows after a restart.
  const pages = { en: joinUsPageHtml('en'), ar: joinUsPageHtml('ar') };
  app.get<{ Params: Static<typeof PageParams> }>(
    '/:lang/company/join-us',
    {
      schema: {
        tags: ['pages'],
        operationId: 'openJoinUsPage',
        summary: 'The page where a company asks to advertise (`en` or `ar`)',
        security: asPublic,
        params: PageParams,
        response: {
          200: { description: 'The page', content: { 'text/html': { schema: Type.String() } } },
          '4xx': ErrorEnvelope,
        },
      },
    },
    (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(pages[request.params.lang]),
  );
}
