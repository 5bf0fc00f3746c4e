import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readAppAddresses } from './app-addresses.ts';
import { HttpError } from './envelope.ts';
import { pageLanguage } from './page-language.ts';

/** The app's page, pre-rendered in English (index.html) and, when built, in Arabic. */
export const pageFiles = { en: 'index.html', ar: 'index.ar.html' } as const;

/** The pages of the web build in `webRoot`, whichever exist. */
export const webPages = (webRoot: string) =>
  Object.values(pageFiles).map((name) => path.join(webRoot, name));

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
 * Serves the client's web build at `/`, with index.html for the app's own page addresses.
 * Any other page address gets index.html too, so a person still reaches the app, but with
 * 404 so crawlers and checks see it does not exist; a missing file (an upload, a script, a
 * picture) is a plain 404, and anything under /api/ that no route claims an enveloped one.
 * The brotli and gzip copies the export writes beside each file are sent to browsers that
 * accept them. Pages go in the visitor's language (see `pageLanguage`).
 */
export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const index = path.join(webRoot, pageFiles.en);
  const hasWebBuild = fs.existsSync(index);
  const isAppAddress = hasWebBuild ? readAppAddresses(webRoot) : () => false;
  const hasArabicPage = fs.existsSync(path.join(webRoot, pageFiles.ar));
  /** The page in the language the visitor will see, so its pre-rendered first screen matches. */
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('vary', 'Cookie, Accept-Language');
    const lang = hasArabicPage ? pageLanguage(request.headers) : 'en';
    return reply.type('text/html').sendFile(pageFiles[lang]);
  };
  if (hasWebBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      setHeaders: setCacheHeaders,
    });
    for (const url of ['/', `/${pageFiles.en}`]) {
      app.route({ method: ['GET', 'HEAD'], url, handler: sendPage });
    }
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (!hasWebBuild || isApi || !wantsPage) throw new HttpError(404, 'notFound');
    if (isAppAddress(pathname)) return sendPage(request, reply);
    const isFile = pathname.startsWith('/uploads/') || path.posix.extname(pathname) !== '';
    if (isFile) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return sendPage(request, reply.code(404));
  });
}
