import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { S3UploadStore } from '../uploads/s3-upload-store.ts';
import { DiskUploadStore, type UploadStore } from '../uploads/upload-store.ts';
import { HttpError } from './envelope.ts';
import { UPLOAD_POLICY } from './security-headers.ts';

/** Names the server gave: 32 hex digits, the rendition and segment of a video, an extension. */
const STORED_NAME = /^[0-9a-f]{32}(-[0-9a-z]{1,8}){0,2}\.[a-z0-9]{2,4}$/;

function sandbox(reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Content-Security-Policy', UPLOAD_POLICY);
}

/** The upload store the settings name: the bucket of S3_BUCKET, or the upload directory. */
export function createUploadStore(app: FastifyInstance): UploadStore {
  const { s3, uploadDir } = app.config;
  if (!s3) return new DiskUploadStore(uploadDir);
  const store = new S3UploadStore(s3);
  app.addHook('onClose', async () => store.close());
  return store;
}

/**
 * Uploaded pictures at /uploads/<name>, sandboxed; a missing one is a 404, not the app page.
 * From object storage they are streamed through the server rather than redirected to a signed
 * address: the bucket stays private and unseen by phones, the sandbox headers stay ours, and
 * the web app's content policy needs no second origin for pictures.
 */
export async function registerUploads(app: FastifyInstance, store: UploadStore): Promise<void> {
  await app.register(
    async (scope) => {
      scope.setNotFoundHandler(() => {
        throw new HttpError(404, 'notFound');
      });
      if (store instanceof S3UploadStore) {
        scope.get<{ Params: { name: string } }>(
          '/:name',
          { schema: { hide: true } },
          async (request, reply) => {
            const object = STORED_NAME.test(request.params.name)
              ? await store.open(request.params.name)
              : null;
            if (!object) throw new HttpError(404, 'notFound');
            sandbox(reply);
            reply.type(object.mime);
            if (object.size !== undefined) reply.header('content-length', object.size);
            reply.header('cache-control', 'public, max-age=31536000, immutable');
            return reply.send(object.body);
          },
        );
        return;
      }
      fs.mkdirSync(app.config.uploadDir, { recursive: true });
      await scope.register(fastifyStatic, {
        root: app.config.uploadDir,
        prefix: '/',
        decorateReply: false,
        index: false,
        setHeaders: sandbox,
      });
    },
    { prefix: '/uploads' },
  );
}
