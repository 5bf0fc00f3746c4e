import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { helpPageHtml } from '../domain/content/help-page-html.ts';
import { helpPageNames, helpPages } from '../domain/content/help-pages.ts';
import { ErrorEnvelope, asPublic } from '../http/answer-schemas.ts';

const PageQuery = Type.Object({ lang: Type.Optional(Type.String({ maxLength: 10 })) });

/** Where the help pages are served, outside the app's own addresses. */
export const helpPagesPrefix = '/pages';

/**
 * The about, privacy and terms pages as plain HTML, in Arabic with `?lang=ar` and in English
 * otherwise. They carry no scripts; the app shows them in a web view with scripts off.
 */
const pageRoutes: FastifyPluginAsync = async (app) => {
  for (const name of helpPageNames) {
    app.get<{ Querystring: Static<typeof PageQuery> }>(
      `${helpPagesPrefix}/${name}`,
      {
        schema: {
          tags: ['pages'],
          summary: `The ${name} page (HTML, no scripts); \`?lang=ar\` for Arabic`,
          security: asPublic,
          querystring: PageQuery,
          response: {
            200: { description: 'The page', content: { 'text/html': { schema: Type.String() } } },
            '4xx': ErrorEnvelope,
          },
        },
      },
      async (request, reply) => {
        const lang = request.query.lang === 'ar' ? 'ar' : 'en';
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'public, max-age=3600')
          .header(
            'Content-Security-Policy',
            "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
          )
          .send(helpPageHtml(helpPages[name][lang], lang));
      },
    );
  }
};

export default pageRoutes;
