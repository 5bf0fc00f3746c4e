/*
 * Takes a multipart upload from a signed-in member and makes it their company's logo or cover. The
 * file is judged by its bytes, stored under a random name, and then its path is written to the
 * company page through an audited change. The company comes from the session, so the request can't
 * name another one. The answer is the page read afresh after the change.
 */
import crypto from 'node:crypto';
import multipart from '@fastify/multipart';
import { Type, type Static } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import {
  companyPage,
  companyPageJson,
  updateCompanyPage,
} from '../domain/campaigns/company-page.ts';
import { detectImageType } from '../domain/media/image-type.ts';
import { appDb } from '../domain/points/tables.ts';
import { CompanyPage, answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { currentSession } from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { megabytesOf, readMultipartForm } from '../http/multipart-form.ts';

/**
 * A `kind` is used below as the page field to write, so this union is also what limits which
 * fields an upload can touch.
 */
const ImageQuery = Type.Object({ kind: Type.Union([Type.Literal('logo'), Type.Literal('cover')]) });

/**
 * Given to the route as `config.multipartForm`, not as a body schema, because the handler reads
 * the multipart stream itself.
 */
const ImageForm = Type.Object({
  file: Type.String({ format: 'binary', description: 'The picture: JPEG, PNG or WebP' }),
});

/** What every browser and phone the app runs on shows. */
const shownTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** A member replaces their company's logo or cover; stored like every other upload. */
const consoleCompanyImageRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  const db = appDb(app.db);
  const { maxUploadBytes } = app.config;
  const megabytes = megabytesOf(maxUploadBytes);
  // Registered inside this plugin, so the limits belong to its routes. One file per request is
  // accepted, with little room for other fields.
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 1, fields: 2, fieldSize: 256 },
  });

  app.post<{ Querystring: Static<typeof ImageQuery> }>(
    '/console/company/image',
    {
      schema: {
        tags: ['console'],
        operationId: 'uploadCompanyImage',
        security: asMember,
        summary: 'Replace the company’s logo or cover (multipart field `file`)',
        description: `JPEG, PNG or WebP, at most ${megabytes} MB. Answers the page as it is now.`,
        querystring: ImageQuery,
        response: answers(CompanyPage),
      },
      config: { multipartForm: ImageForm },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      // Read from the session that `requireMember` has let through, never from the form or query.
      const companyId = currentSession(request).member.company_id;
      const { file } = await readMultipartForm(request, megabytes);
      // The checks go from general to specific, each with its own message: no file or an empty
      // one, bytes of no known image, and an image type that isn't shown everywhere, such as GIF.
      if (!file || file.length === 0) throw new HttpError(422, 'uploadMissingFile');
      const type = detectImageType(file);
      if (!type) throw new HttpError(422, 'uploadNotImage');
      if (!shownTypes.has(type.mime)) throw new HttpError(422, 'companyImageType');
      // The extension comes from the detected type and the client's file name is ignored. A fresh
      // random name means a new picture doesn't overwrite the old one.
      const fileName = `${crypto.randomBytes(16).toString('hex')}.${type.extension}`;
      // Stored before the page is changed, so the page never points to a file that hasn't been
      // saved yet.
      await app.uploads.save(fileName, file, type.mime);
      const path = `uploads/${fileName}`;
      const kind = request.query.kind;
      await auditedChange(request, async (trx) => {
        // Must be read before the update; afterwards it would give the new path as the old value.
        const before = await companyPage(trx, companyId);
        await updateCompanyPage(trx, companyId, { [kind]: path });
        // Only the replaced field is recorded: a new logo gives `company.logo` with the old and
        // new `logo` path. `result` is null because the handler reads the page itself.
        return {
          result: null,
          audit: {
            action: `company.${kind}`,
            targetType: 'company',
            targetId: companyId,
            before: { [kind]: before[kind] },
            after: { [kind]: path },
          },
        };
      });
      // Read through `db` once `auditedChange` has finished, so the answer shows the page with the
      // new picture.
      return ok(companyPageJson(request, await companyPage(db, companyId)));
    },
  );
};

export default consoleCompanyImageRoutes;
