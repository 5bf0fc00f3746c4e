/*
 * Serves two read-only routes for a signed-in member: their company's basic details and the
 * warnings operators sent it. Neither takes an id; both use the company id of the session, which
 * `requireMember` must have checked first. Numeric ids become strings, and texts kept in two
 * languages are reduced to the request's language where the answer has a single field for them.
 */
import type { FastifyPluginAsync, preHandlerAsyncHookHandler } from 'fastify';
import { consoleDb } from '../domain/console/tables.ts';
import { Type } from '@sinclair/typebox';
import { warningsOf } from '../domain/console/moderation.ts';
import { CompanyWarningAnswer, ConsoleCompany, answers, asMember } from '../http/answer-schemas.ts';
import { currentSession } from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';

/** What a member reads of their own company; the session alone says which one. */
const consoleCompanyRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
}> = async (app, { requireMember }) => {
  app.get(
    '/console/company',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'getConsoleCompany',
        summary: 'The signed-in member’s company',
        response: answers(ConsoleCompany),
      },
      preHandler: requireMember,
    },
    async (request) => {
      // The columns are listed by name, so a column added to `companies` later doesn't reach
      // members by itself.
      const company = await consoleDb(app.db)
        .selectFrom('companies')
        .select(['id', 'name_en', 'name_ar', 'category_en', 'category_ar', 'avatar', 'created_at'])
        .where('id', '=', currentSession(request).member.company_id)
        .executeTakeFirst();
      // Reached when the session's company has no row any more.
      if (!company) throw new HttpError(404, 'notFound');
      // Both names are sent, but just one category: Arabic when the request's language is `ar`,
      // English for any other.
      return ok({
        id: String(company.id),
        name_en: company.name_en,
        name_ar: company.name_ar,
        category: request.lang === 'ar' ? company.category_ar : company.category_en,
        avatar: company.avatar,
        created_at: company.created_at,
      });
    },
  );

  app.get(
    '/console/warnings',
    {
      schema: {
        operationId: 'listCompanyWarnings',
        tags: ['console'],
        security: asMember,
        summary: 'The operators’ warnings to the signed-in member’s company, newest first',
        response: answers(Type.Array(CompanyWarningAnswer)),
      },
      preHandler: requireMember,
    },
    async (request) => {
      const rows = await warningsOf(consoleDb(app.db), currentSession(request).member.company_id);
      // A warning without a reel keeps `reel_id` null; without the check `String(null)` would send
      // the text "null". The caption has no fallback to the other language: an Arabic request for
      // a reel with just an English caption gets null.
      return ok(
        rows.map((row) => ({
          id: String(row.id),
          reel_id: row.reel_id === null ? null : String(row.reel_id),
          reel_caption: (request.lang === 'ar' ? row.caption_ar : row.caption_en) ?? null,
          message: row.message,
          created_at: row.created_at,
        })),
      );
    },
  );
};

export default consoleCompanyRoutes;
