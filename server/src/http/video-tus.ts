import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { FileStore } from '@tus/file-store';
import { Server } from '@tus/server';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  acceptUpload,
  refusalMessage,
  VideoRefusal,
} from '../domain/reel-uploads/accept-upload.ts';
import type { AuditActor } from '../domain/console/audit.ts';
import { auditActor } from './console-audit.ts';
import { currentSession } from './console-session.ts';
import { HttpError } from './envelope.ts';
import { translate, type Lang, type MessageKey } from './messages.ts';

/** Where the console's resumable video uploads are sent (the tus protocol). */
export const TUS_PATH = '/api/console/uploads/files';
const CAPTION_MAX = 300;
const UPLOAD_ID = /^[0-9a-f]{32}$/;
/** Uploads left unfinished this long are removed. */
const UNFINISHED_MS = 24 * 3600 * 1000;

interface Uploader {
  companyId: number;
  memberId: number;
  lang: Lang;
  actor: AuditActor;
}

/** tus calls its hooks without the Fastify request; the member of the request rides along here. */
const uploaderOfRequest = new AsyncLocalStorage<Uploader>();

function uploader(): Uploader {
  const found = uploaderOfRequest.getStore();
  if (!found) throw new Error('a tus hook ran outside a member’s request');
  return found;
}

function refusal(status: number, key: MessageKey, lang: Lang, params = {}) {
  return {
    status_code: status,
    body: JSON.stringify({ error: { message: translate(key, lang, params) } }),
  };
}

/**
 * The tus server of company videos. A member creates an upload with both captions in its
 * metadata; the bytes may arrive over many requests; the last one probes the video and, when it
 * is one, keeps it and queues its transcoding, or refuses it in the member's language. Either
 * way the received copy is removed. A size over the limit is refused at creation and while the
 * bytes arrive.
 */
function tusServer(app: FastifyInstance) {
  const { config } = app;
  const directory = config.videos.incomingDir;
  fs.mkdirSync(directory, { recursive: true });
  const datastore = new FileStore({ directory, expirationPeriodInMilliseconds: UNFINISHED_MS });
  const parts = { db: app.db, uploads: app.uploads, jobs: app.jobs, videos: config.videos };
  const tooBig = refusalMessage('tooBig', config.videos);

  const server = new Server({
    path: TUS_PATH,
    datastore,
    relativeLocation: true,
    maxSize: config.videos.maxBytes,
    namingFunction: () => randomBytes(16).toString('hex'),
    onUploadCreate: async (_request, upload) => {
      const { companyId, memberId, lang } = uploader();
      const metadata = upload.metadata ?? {};
      const captionEn = metadata.caption_en?.trim() ?? '';
      const captionAr = metadata.caption_ar?.trim() ?? '';
      if (!captionEn || !captionAr || Math.max(captionEn.length, captionAr.length) > CAPTION_MAX) {
        throw refusal(422, 'uploadCaptionsMissing', lang);
      }
      // The company and member come from the session, whatever the client wrote.
      return {
        metadata: {
          filename: (metadata.filename?.trim() || 'video').slice(0, 200),
          caption_en: captionEn,
          caption_ar: captionAr,
          company_id: String(companyId),
          member_id: String(memberId),
        },
      };
    },
    onUploadFinish: async (_request, upload) => {
      const { companyId, memberId, lang, actor } = uploader();
      try {
        const id = await acceptUpload(parts, {
          id: upload.id,
          file: path.join(directory, upload.id),
          sizeBytes: upload.offset,
          fileName: upload.metadata?.filename ?? 'video',
          captionEn: upload.metadata?.caption_en ?? '',
          captionAr: upload.metadata?.caption_ar ?? '',
          companyId,
          memberId,
          actor,
        });
        return { headers: { 'Upload-Reel-Upload-Id': String(id) } };
      } catch (error) {
        if (!(error instanceof VideoRefusal)) throw error;
        const [key, params] = refusalMessage(error.reason, config.videos);
        throw refusal(422, key, lang, params);
      } finally {
        await datastore.remove(upload.id).catch(() => undefined);
      }
    },
    // Every refusal is the API's JSON in the member's language, tus's own ones too.
    onResponseError: (_request, error) => {
      const status = 'status_code' in error ? error.status_code : 500;
      if ('body' in error && error.body.startsWith('{"error"')) return undefined;
      const lang = uploaderOfRequest.getStore()?.lang ?? 'en';
      if (status === 413) return refusal(413, tooBig[0], lang, tooBig[1]);
      return refusal(status, status >= 500 ? 'serverError' : 'invalidRequest', lang);
    },
  });

  const sweep = setInterval(() => void server.cleanUpExpiredUploads().catch(() => 0), 3600_000);
  sweep.unref();
  return { server, datastore, sweep };
}

/**
 * The routes' side of the tus server, which is made on the first upload request: an instance
 * that never receives one touches no folder.
 */
export function videoTus(app: FastifyInstance) {
  let made: ReturnType<typeof tusServer> | null = null;
  const tus = () => (made ??= tusServer(app));
  app.addHook('onClose', async () => {
    if (made) clearInterval(made.sweep);
  });

  return {
    /** preHandler: 404 unless the upload of `:id` is being made by the member's company. */
    async ownUpload(request: FastifyRequest<{ Params: { id: string } }>) {
      const { id } = request.params;
      const companyId = currentSession(request).member.company_id;
      const { datastore } = tus();
      const upload = UPLOAD_ID.test(id) ? await datastore.getUpload(id).catch(() => null) : null;
      if (upload?.metadata?.company_id !== String(companyId)) throw new HttpError(404, 'notFound');
    },
    /** Hands the request to tus, which answers it itself. */
    async handle(request: FastifyRequest, reply: FastifyReply) {
      const { member } = currentSession(request);
      reply.hijack();
      await uploaderOfRequest.run(
        {
          companyId: member.company_id,
          memberId: member.id,
          lang: request.lang,
          actor: auditActor(request),
        },
        () => tus().server.handle(request.raw, reply.raw),
      );
    },
  };
}
