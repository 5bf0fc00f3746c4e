import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './envelope.ts';

/**
 * Serves the client's web build at `/` with a fallback to index.html for the app's own
 * routes; anything under /api/ that no route claims is an enveloped 404.
 */
export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  const hasWebBuild = fs.existsSync(index);
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebBuild && !isApi && wantsPage) {
      return reply.type('text/html').sendFile('index.html');
    }
    throw new HttpError(404, 'notFound');
  });
}
