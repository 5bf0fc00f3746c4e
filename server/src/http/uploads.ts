import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './envelope.ts';
import { UPLOAD_POLICY } from './security-headers.ts';

/** Uploaded pictures at /uploads/<name>, sandboxed; a missing one is a 404, not the app page. */
export async function registerUploads(app: FastifyInstance, uploadDir: string): Promise<void> {
  fs.mkdirSync(uploadDir, { recursive: true });
  await app.register(
    async (scope) => {
      scope.setNotFoundHandler(() => {
        throw new HttpError(404, 'notFound');
      });
      await scope.register(fastifyStatic, {
        root: uploadDir,
        prefix: '/',
        decorateReply: false,
        index: false,
        setHeaders: (reply) => {
          reply.header('X-Content-Type-Options', 'nosniff');
          reply.header('Content-Security-Policy', UPLOAD_POLICY);
        },
      });
    },
    { prefix: '/uploads' },
  );
}
