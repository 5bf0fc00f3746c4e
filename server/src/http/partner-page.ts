/*
 * Serves a static page folder under /partner/, with a redirect from the bare path and one extra
 * route that streams a script out of an installed package. Both disk locations are worked out when
 * the module loads, before any route is registered.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { asPublic } from './answer-schemas.ts';

/**
 * Resolved from this module's own folder, not the working directory: from server/src/http two
 * steps up give server/partner-page. Moving the module to another depth breaks the path.
 */
const pageRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../partner-page');
/**
 * A missing package throws here at load, not on the first request.
 */
const qrDecoder = createRequire(import.meta.url).resolve('jsqr');

/**
 * The partner shops' page at /partner/: our own static files and the QR decoder's browser
 * build, all scripts as files so a `script-src 'self'` policy holds.
 */
export async function registerPartnerPage(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: pageRoot,
    prefix: '/partner/',
    decorateReply: false,
    // With no-cache a browser may keep a copy but must revalidate it before use.
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Cache-Control', 'no-cache');
    },
  });
  const pageDoc = {
    tags: ['pages'],
    operationId: 'openShopPage',
    summary: 'The partner shops’ page',
    security: asPublic,
    response: { 302: { type: 'null', description: 'To the page itself, at /partner/' } },
  };
  app.get('/partner', { schema: pageDoc }, (_request, reply) => reply.redirect('/partner/'));
  const decoderDoc = {
    tags: ['pages'],
    operationId: 'getQrDecoderScript',
    summary: 'The QR decoder the partner shops’ page loads',
    security: asPublic,
    response: {
      200: {
        description: 'JavaScript',
        content: { 'application/javascript': { schema: { type: 'string' } } },
      },
    },
  };
  // This exact path wins over the static wildcard under /partner/. Browsers may reuse the script
  // for 86400 seconds, one day, so a changed decoder can take that long to reach them.
  app.get('/partner/vendor/jsQR.js', { schema: decoderDoc }, (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(qrDecoder)),
  );
}
