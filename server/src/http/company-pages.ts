/*
 * Puts the company-page folder under /company-page/ and then registers the join-us page, whose
 * HTML links to its script and styles by that prefix.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { registerJoinUsPage } from './join-us-page.ts';

/**
 * Resolved from this module's own location, so the folder the process is started in does not
 * matter.
 */
const assetRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../company-page');

/** The companies' join-us page and its script and styles under /company-page/. */
export async function registerCompanyPages(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: assetRoot,
    prefix: '/company-page/',
    decorateReply: false,
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      // Browsers may keep a copy but must revalidate it before use, as these file names do not
      // change with their content.
      reply.header('Cache-Control', 'no-cache');
    },
  });
  await registerJoinUsPage(app);
}
