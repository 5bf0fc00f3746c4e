import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { helpPageFonts, helpPageHtml } from '../domain/content/help-page-html.ts';
import { helpPageNames, helpPages } from '../domain/content/help-pages.ts';
import { ErrorEnvelope, asPublic } from '../http/answer-schemas.ts';

const PageQuery = Type.Object({
  lang: Type.Optional(Type.String({ maxLength: 10 })),
  // Shown inside the app, under its own title bar and over its background.
  in: Type.Optional(Type.String({ maxLength: 10 })),
});

/** Where the help pages are served, outside the app's own addresses. */
export const helpPagesPrefix = '/pages';

// The app's own font files, the ones its web build is made from.
const fontsDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../app/assets/fonts',
);

/**
 * The about, privacy and terms pages as plain HTML, in Arabic with `?lang=ar` and in English
 * otherwise, with the app's font. They carry no scripts; the app shows them in a web view with
 * scripts off.
 */
const pageRoutes: FastifyPluginAsync = async (app) => {
  for (const name of helpPageNames) {
    app.get<{ Querystring: Static<typeof PageQuery> }>(
      `${helpPagesPrefix}/${name}`,
      {
        schema: {
          operationId: `get${name[0].toUpperCase()}${name.slice(1)}Page`,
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
        const framed = request.query.in === 'app';
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'public, max-age=3600')
          .header(
            'Content-Security-Policy',
            "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; frame-ancestors 'self'",
          )
          .send(helpPageHtml(helpPages[name][lang], lang, { framed }));
      },
    );
  }
  for (const file of helpPageFonts) {
    const fontDoc = {
      // Cairo_700Bold.woff2: getHelpPageBoldFont
      operationId: `getHelpPage${/_\d+([A-Za-z]+)\./.exec(file)![1]}Font`,
      tags: ['pages'],
      summary: `The help pages' font ${file}`,
      security: asPublic,
      response: {
        200: { description: 'The font', content: { 'font/woff2': { schema: Type.String() } } },
      },
    };
    app.get(`${helpPagesPrefix}/fonts/${file}`, { schema: fontDoc }, async (_request, reply) => {
      const font = await readFile(path.join(fontsDir, file));
      return (
        reply
          .type('font/woff2')
          .header('Cache-Control', 'public, max-age=31536000, immutable')
          // The app's frame is sandboxed, so its page asks for the font from an opaque origin.
          .header('Access-Control-Allow-Origin', '*')
          .send(font)
      );
    });
  }
};

export default pageRoutes;
