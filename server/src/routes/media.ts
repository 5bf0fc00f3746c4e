import crypto from 'node:crypto';
import multipart from '@fastify/multipart';
import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Upload as Uploaded, answers, asPerson } from '../http/answer-schemas.ts';
import { detectImageType } from '../domain/media/image-type.ts';
import { currentCustomer } from '../http/auth.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { publicUrl } from '../http/public-url.ts';
import { RequestValidationError } from '../http/validation.ts';
import type { Db } from '../db/create-db.ts';
import { isoSecondsAgo, nowIso } from '../time.ts';

const UploadFields = Type.Object({
  model_type: Type.Optional(Type.Literal('customer')),
  model_id: Type.Optional(Type.String({ maxLength: 40 })),
});

/** The form as the document describes it; the route reads it part by part itself. */
const UploadForm = Type.Object({
  file: Type.String({ format: 'binary', description: 'The picture' }),
  ...UploadFields.properties,
});

interface Upload {
  file: Buffer | null;
  fields: Record<string, string>;
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { file: null, fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname === 'file' && upload.file === null) upload.file = await part.toBuffer();
      else part.file.resume();
    } else if (typeof part.value === 'string') {
      upload.fields[part.fieldname] = part.value;
    }
  }
  return upload;
}

/** Refuses an upload that would take the person past their bytes of the last 24 hours. */
async function checkQuota(db: Db, customerId: number, size: number, quota: number): Promise<void> {
  const row = await db
    .selectFrom('media_files')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('size_bytes'), eb.lit(0)).as('bytes'))
    .where('customer_id', '=', customerId)
    .where('created_at', '>', isoSecondsAgo(24 * 3600))
    .executeTakeFirstOrThrow();
  if (Number(row.bytes) + size > quota) throw new HttpError(429, 'uploadQuota');
}

const mediaRoutes: FastifyPluginAsync = async (app) => {
  const { db, config } = app;
  await app.register(multipart, {
    limits: { fileSize: config.maxUploadBytes, files: 2, fields: 10, fieldSize: 1024 },
  });
  const megabytes = Math.round((config.maxUploadBytes / (1024 * 1024)) * 10) / 10;

  const uploadDoc = {
    tags: ['profile'],
    operationId: 'uploadPicture',
    summary: 'Upload a picture (multipart field `file`: JPEG, PNG, GIF, WebP or HEIC)',
    description: `At most ${megabytes} MB a picture, and a daily allowance of bytes per person.`,
    security: asPerson,
    response: answers(Uploaded),
  };
  app.post(
    '/media/upload',
    { schema: uploadDoc, preHandler: app.requireCustomer, config: { multipartForm: UploadForm } },
    async (request) => {
      const customer = currentCustomer(request);
      if (!request.isMultipart()) throw new HttpError(422, 'uploadMissingFile');
      let upload: Upload;
      try {
        upload = await readUpload(request);
      } catch (error) {
        if (isTooLarge(error)) throw new HttpError(422, 'uploadTooLarge', { megabytes });
        // Only the form is read here: whatever fails is a malformed body (no boundary, cut off).
        request.log.info({ err: error }, 'unreadable upload');
        throw new HttpError(400, 'invalidRequest');
      }
      if (!Value.Check(UploadFields, upload.fields)) {
        const first = Value.Errors(UploadFields, upload.fields).First();
        throw new RequestValidationError(first?.path.replace(/^\//, '') || 'model_type');
      }
      if (upload.fields.model_id !== undefined && upload.fields.model_id !== String(customer.id)) {
        throw new HttpError(403, 'forbidden');
      }
      if (!upload.file || upload.file.length === 0) throw new HttpError(422, 'uploadMissingFile');
      const type = detectImageType(upload.file);
      if (!type) throw new HttpError(422, 'uploadNotImage');

      await checkQuota(db, customer.id, upload.file.length, config.uploadQuotaBytesPerDay);

      const fileName = `${crypto.randomBytes(16).toString('hex')}.${type.extension}`;
      await app.uploads.save(fileName, upload.file, type.mime);
      await db
        .insertInto('media_files')
        .values({
          customer_id: customer.id,
          file_name: fileName,
          mime_type: type.mime,
          size_bytes: upload.file.length,
          model_type: upload.fields.model_type ?? 'customer',
          created_at: nowIso(),
        })
        .execute();
      const filePath = `uploads/${fileName}`;
      return ok({ file_path: filePath, url: publicUrl(request, filePath) });
    },
  );
};

export default mediaRoutes;
