/*
 * Takes a picture from a signed-in customer's multipart form, stores its bytes and records it in
 * `media_files`. The handler checks the form fields, the file's presence, its detected type and
 * the quota in that order, and stores nothing until all have passed. The quota is summed from the
 * same table the handler inserts into, so each recorded upload counts against the ones that
 * follow. Refusals are thrown as errors.
 */
import crypto from 'node:crypto';
import multipart from '@fastify/multipart';
import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyPluginAsync } from 'fastify';
import { Upload as Uploaded, answers, asPerson } from '../http/answer-schemas.ts';
import { detectImageType } from '../domain/media/image-type.ts';
import { currentCustomer } from '../http/auth.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { megabytesOf, readMultipartForm } from '../http/multipart-form.ts';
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

/** Refuses an upload that would take the person past their bytes of the last 24 hours. */
async function checkQuota(db: Db, customerId: number, size: number, quota: number): Promise<void> {
  // A sum over no rows is null in SQL, so `coalesce` turns it into 0 for someone without recent
  // uploads. The window slides with the current time and does not reset at midnight.
  const row = await db
    .selectFrom('media_files')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('size_bytes'), eb.lit(0)).as('bytes'))
    .where('customer_id', '=', customerId)
    .where('created_at', '>', isoSecondsAgo(24 * 3600))
    .executeTakeFirstOrThrow();
  // Filling the quota exactly is allowed: with 60 of 100 bytes used, a file of 40 passes and one
  // of 41 is refused.
  if (Number(row.bytes) + size > quota) throw new HttpError(429, 'uploadQuota');
}

const mediaRoutes: FastifyPluginAsync = async (app) => {
  const { db, config } = app;
  await app.register(multipart, {
    limits: { fileSize: config.maxUploadBytes, files: 2, fields: 10, fieldSize: 1024 },
  });
  // Derived from the same setting as the parser's `fileSize` limit, so the figure in the route's
  // description follows any change to it.
  const megabytes = megabytesOf(config.maxUploadBytes);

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
      const upload = await readMultipartForm(request, megabytes);
      // The route's schema declares no body, so the form fields have to be checked here, once the
      // form has been read.
      if (!Value.Check(UploadFields, upload.fields)) {
        const first = Value.Errors(UploadFields, upload.fields).First();
        // An error path such as `/model_id` is reported as `model_id`. The `||` also catches an
        // empty path, which falls back to `model_type`.
        throw new RequestValidationError(first?.path.replace(/^\//, '') || 'model_type');
      }
      // The id may be left out, but if sent it must be the customer's own. The comparison is
      // between strings, so `07` does not match customer 7.
      if (upload.fields.model_id !== undefined && upload.fields.model_id !== String(customer.id)) {
        throw new HttpError(403, 'forbidden');
      }
      if (!upload.file || upload.file.length === 0) throw new HttpError(422, 'uploadMissingFile');
      // The stored extension and MIME type both come from this detection, not from what the client
      // called its file.
      const type = detectImageType(upload.file);
      if (!type) throw new HttpError(422, 'uploadNotImage');

      await checkQuota(db, customer.id, upload.file.length, config.uploadQuotaBytesPerDay);

      // Sixteen random bytes give 32 hex characters, so names do not depend on the client and a
      // clash is very unlikely.
      const fileName = `${crypto.randomBytes(16).toString('hex')}.${type.extension}`;
      // The bytes are saved before the row is written. If saving throws, no row exists and nothing
      // is counted against the quota.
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
