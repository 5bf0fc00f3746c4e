import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from './envelope.ts';

/** Exported files whose names carry a hash of their content: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/;

/** Hashed files never change under their name; everything else is checked on every use. */
function setCacheHeaders(reply: FastifyReply, file: string): void {
  reply.header(
    'cache-control',
    contentHashed.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/**
 * Serves the client's web build at `/` with a fallback to index.html for the app's own
 * routes; anything under /api/ that no route claims is an enveloped 404. The brotli and gzip
 * copies the export writes beside each file are sent to browsers that accept them.
 */
export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  const hasWebBuild = fs.existsSync(index);
  if (hasWebBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      setHeaders: setCacheHeaders,
    });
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
