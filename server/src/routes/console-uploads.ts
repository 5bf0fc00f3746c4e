/*
 * Takes in a company's videos and reports on them until they are reels. The tus routes receive the
 * bytes, a registered background job transcodes them, and the JSON routes list uploads, show one
 * or retry a failed one. An upload's row and its job are stored apart, so the answers join the two
 * to give status, progress and failure. Lookups by the JSON routes are limited to the company of
 * the session.
 */
import { Type, type Static } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import {
  jobOfUpload,
  listUploads,
  uploadOfCompany,
  withJob,
  type UploadWithJob,
} from '../domain/reel-uploads/list-uploads.ts';
import { recordAudit } from '../domain/console/audit.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { uploadPath } from '../domain/reel-uploads/tables.ts';
import { TRANSCODE_JOB, transcodeJob } from '../domain/reel-uploads/transcode-job.ts';
import { ConsoleList, ReelUpload, answers, asMember } from '../http/answer-schemas.ts';
import { auditActor } from '../http/console-audit.ts';
import { companyOf } from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { translate } from '../http/messages.ts';
import { publicUrl } from '../http/public-url.ts';
import { EmptyBody } from '../http/schemas.ts';
import { videoTus } from '../http/video-tus.ts';
import { ConsoleListQuery, IdParams, pageOf } from './console-schemas.ts';

const UploadsQuery = Type.Object(ConsoleListQuery);

/**
 * Shapes one upload for the client, with ids as strings. The failure is a message key translated
 * on each request, so the reader gets it in their own language whatever the language at upload
 * time.
 */
function uploadJson(request: FastifyRequest, { upload, status, progress, failure }: UploadWithJob) {
  // A name not set yet gives null instead of an address that leads nowhere.
  const address = (name: string | null) => (name ? publicUrl(request, uploadPath(name)) : null);
  return {
    id: String(upload.id),
    file_name: upload.file_name,
    caption_en: upload.caption_en,
    caption_ar: upload.caption_ar,
    duration_seconds: upload.duration_seconds,
    size_bytes: upload.size_bytes,
    status,
    progress,
    failure: failure ? translate(failure, request.lang) : null,
    reel_id: upload.reel_id === null ? null : String(upload.reel_id),
    poster: address(upload.poster_name),
    hls_path: address(upload.hls_name),
    created_at: upload.created_at,
  };
}

/**
 * A company's videos: resumable uploads (tus) that become reels once transcoded, the list of
 * them with their transcoding's progress, and a retry for one that failed.
 */
const consoleUploadRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  // The worker is registered as the plugin loads; it handles both first transcodings and the
  // retries asked for below.
  app.jobs.register(
    transcodeJob({ db: app.db, uploads: app.uploads, videos: app.config.videos, log: app.log }),
  );
  const tus = videoTus(app);

  // Fastify keeps a content type parser within the scope that adds it, so leaving the body unread
  // applies to the tus routes alone. Outside this block, the parser would affect the other routes
  // of the plugin too.
  await app.register(async (scope) => {
    // The bytes are tus's to read, as they arrive.
    scope.addContentTypeParser('application/offset+octet-stream', (_request, _payload, done) =>
      done(null),
    );
    // Creation has no ownership check, since there is no upload yet to own.
    scope.post(
      '/console/uploads/files',
      { schema: { hide: true }, preHandler: [requireMember, withCsrf] },
      tus.handle,
    );
    // In tus, HEAD asks for the stored offset, PATCH adds bytes and DELETE cancels. The ownership
    // check comes after the member check, so it can count on a known member, and before the
    // handler, so a stranger's request never touches the file.
    scope.route<{ Params: { id: string } }>({
      method: ['HEAD', 'PATCH', 'DELETE'],
      url: '/console/uploads/files/:id',
      schema: { hide: true },
      preHandler: [requireMember, withCsrf, tus.ownUpload],
      handler: tus.handle,
    });
  });

  app.get<{ Querystring: Static<typeof UploadsQuery> }>(
    '/console/uploads',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'listReelUploads',
        summary: 'The company’s uploaded videos, newest first, with their transcoding’s progress',
        querystring: UploadsQuery,
        response: answers(ConsoleList(ReelUpload)),
      },
      preHandler: requireMember,
    },
    async (request) => {
      // Each item already comes with its job's state, so it can be shaped without another lookup.
      const page = await listUploads(app.db, app.jobs, companyOf(request), pageOf(request.query));
      return ok({
        items: page.uploads.map((item) => uploadJson(request, item)),
        total: page.total,
      });
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/console/uploads/:id',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'getReelUpload',
        summary: 'One uploaded video and its transcoding’s progress',
        params: IdParams,
        response: answers(ReelUpload),
      },
      preHandler: requireMember,
    },
    async (request) => {
      // The company is part of the lookup, so another company's upload gives the same 404 as an id
      // that does not exist.
      const upload = await uploadOfCompany(app.db, companyOf(request), Number(request.params.id));
      if (!upload) throw new HttpError(404, 'notFound');
      // A single row comes without its job, so the job is fetched here and joined before shaping.
      return ok(uploadJson(request, withJob(upload, await jobOfUpload(app.jobs, upload))));
    },
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/uploads/:id/retry',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'retryReelUpload',
        summary: 'Transcode a video whose transcoding failed once more',
        params: IdParams,
        body: EmptyBody,
        response: answers(ReelUpload),
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const upload = await uploadOfCompany(app.db, companyOf(request), Number(request.params.id));
      if (!upload) throw new HttpError(404, 'notFound');
      // An upload without a job cannot be retried, and the queue is not even asked. Otherwise the
      // queue decides, and its refusal, as for an upload already transcoded, becomes a 422 with no
      // audit entry.
      const retried =
        upload.job_id !== null && (await app.jobs.retry(TRANSCODE_JOB, upload.job_id));
      if (!retried) throw new HttpError(422, 'uploadNotRetryable');
      // The change is the job queue's own: its row follows once the queue has taken it.
      await recordAudit(consoleDb(app.db), auditActor(request), {
        action: 'upload.retry',
        targetType: 'reel_upload',
        targetId: upload.id,
      });
      // The job is read again after the retry, so the answer shows its new state; the row is the
      // one read at the start.
      return ok(uploadJson(request, withJob(upload, await jobOfUpload(app.jobs, upload))));
    },
  );
};

export default consoleUploadRoutes;
