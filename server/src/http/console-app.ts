import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cspNoncePlaceholder } from '../../../console/csp-nonce.ts';
import { ErrorEnvelope, asPublic } from './answer-schemas.ts';
import { consolePagePolicy } from './security-headers.ts';

const pageSchema = {
  tags: ['pages'],
  operationId: 'openConsolePage',
  security: asPublic,
  response: {
    200: { description: 'The console', content: { 'text/html': { schema: Type.String() } } },
    '4xx': ErrorEnvelope,
    503: {
      description: 'The console is not built',
      content: { 'text/plain': { schema: Type.String() } },
    },
  },
};

/**
 * The console (a single page; its own addresses live after `#`) at /console/, from its build
 * in `consoleRoot`. The page is sent fresh each time with a nonce of its own, which its
 * policy requires of every style element; the build's files under /console/assets/ carry a
 * hash of their content in their names and are kept by browsers for a year, sent as the
 * build's brotli or gzip copies to browsers that take them.
 */
export async function registerConsoleApp(app: FastifyInstance, consoleRoot: string): Promise<void> {
  const indexFile = path.join(consoleRoot, 'index.html');
  const page = fs.existsSync(indexFile) ? fs.readFileSync(indexFile, 'utf8') : null;
  const sendPage = (reply: FastifyReply) => {
    if (page === null) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send('The console is not built: `npm start` builds it, or `npm run build -w console`.');
    }
    const nonce = crypto.randomBytes(16).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', consolePagePolicy(nonce))
      .send(page.replaceAll(cspNoncePlaceholder, nonce));
  };

  app.get(
    '/console',
    {
      schema: {
        tags: ['pages'],
        operationId: 'openConsole',
        summary: 'The console, at /console/',
        security: asPublic,
        response: { 302: { type: 'null', description: 'To /console/' } },
      },
    },
    (_request, reply) => reply.redirect('/console/'),
  );
  app.get(
    '/console/',
    {
      schema: {
        ...pageSchema,
        summary: 'The console: companies’ members and operators sign in here',
      },
    },
    (_request, reply) => sendPage(reply),
  );
  const assets = path.join(consoleRoot, 'assets');
  if (fs.existsSync(assets)) {
    await app.register(fastifyStatic, {
      root: assets,
      prefix: '/console/assets/',
      decorateReply: false,
      preCompressed: true,
      setHeaders: (reply: FastifyReply) => {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }
}
