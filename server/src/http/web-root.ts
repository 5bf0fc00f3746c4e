import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readAppAddresses } from './app-addresses.ts';
import { HttpError } from './envelope.ts';

/**
 * Serves the client's web build at `/`, with index.html for the app's own page addresses.
 * Any other page address gets index.html too, so a person still reaches the app, but with
 * 404 so crawlers and checks see it does not exist; a missing file (an upload, a script, a
 * picture) is a plain 404, and anything under /api/ that no route claims an enveloped one.
 */
export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  const hasWebBuild = fs.existsSync(index);
  const isAppAddress = hasWebBuild ? readAppAddresses(webRoot) : () => false;
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (!hasWebBuild || isApi || !wantsPage) throw new HttpError(404, 'notFound');
    if (isAppAddress(pathname)) return reply.type('text/html').sendFile('index.html');
    const isFile = pathname.startsWith('/uploads/') || path.posix.extname(pathname) !== '';
    if (isFile) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.code(404).type('text/html').sendFile('index.html');
  });
}
