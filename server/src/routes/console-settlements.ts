/*
 * Serves a partner's monthly settlement in several forms and takes the two changes that can be
 * made to it, closing a month and booking a correction. The JSON, CSV and HTML routes all start
 * from the same `statementOf` call and differ just in how they present the result. Reads go
 * through one database handle made at registration, while both changes work on the transaction
 * that `auditedChange` hands them and return the audit entry to it. The guards arrive as plugin
 * options, `guards.read` on the GET routes and `guards.change` on the POST routes, so the plugin
 * has to be registered with both.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  addCorrection,
  closeStatement,
  monthOf,
  monthOverview,
  monthPattern,
  statementOf,
} from '../domain/operations/settlements.ts';
import { statementCsv, statementPage } from '../domain/operations/statement-output.ts';
import { appDb } from '../domain/points/tables.ts';
import { ErrorEnvelope, Nothing, answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { ok } from '../http/envelope.ts';
import type { Lang } from '../http/messages.ts';
import { SettlementMonth, Statement } from '../http/operations-answers.ts';
import { currentOperator } from '../http/staff-access.ts';
import { serverNow } from '../time.ts';
import type { StaffGuards } from './console-staff.ts';
import { IdText, idOf } from './reels-schemas.ts';

/**
 * The pattern is imported from the settlements domain, so the routes and the domain share one
 * definition of a month.
 */
const Month = Type.String({ pattern: monthPattern, description: 'YYYY-MM (UTC)' });
const MonthQuery = Type.Object({ month: Type.Optional(Month) });
/**
 * The upper bound is the largest signed 32-bit integer. Bodies carry the id as a JSON number,
 * while the query strings carry it as text that goes through `idOf`.
 */
const PartnerId = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
const StatementQuery = Type.Object({ partner_id: IdText, month: Month });
type StatementRequest = { Querystring: Static<typeof StatementQuery> };
const FileQuery = Type.Object({
  partner_id: IdText,
  month: Month,
  lang: Type.Optional(Type.Union([Type.Literal('en'), Type.Literal('ar')])),
});
type FileRequest = { Querystring: Static<typeof FileQuery> };
const CloseBody = Type.Object({ partner_id: PartnerId, month: Month });
/**
 * `points` and `value` are signed whole numbers, so a correction can take away as well as add:
 * -250 points passes, 2.5 does not. The bounds are inclusive, and an empty note is refused by the
 * schema before the handler runs.
 */
const CorrectionBody = Type.Object({
  partner_id: PartnerId,
  about_month: Month,
  points: Type.Integer({ minimum: -100_000_000, maximum: 100_000_000 }),
  value: Type.Integer({ minimum: -1_000_000_000, maximum: 1_000_000_000 }),
  note: Type.String({ minLength: 1, maxLength: 500 }),
});

/**
 * A successful file answer is plain text under its own content type, not the JSON envelope;
 * failures keep the usual error envelope, so a client has to look at the status before reading the
 * body as a file.
 */
const fileAnswer = (type: string, description: string) => ({
  200: { description, content: { [type]: { schema: Type.String() } } },
  '4xx': ErrorEnvelope,
  '5xx': ErrorEnvelope,
});

/**
 * A `lang` in the query wins over the request's own language: `lang=ar` on an English request
 * gives the Arabic file, and without it the request's language stands.
 */
const langOf = (request: FastifyRequest<FileRequest>): Lang => request.query.lang ?? request.lang;

/** What the service owes its partner shops, month by month; a closed month never changes. */
const consoleSettlementRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const db = appDb(app.db);

  // The default month is worked out inside the handler, per request, so a running server moves on
  // to the new month without a restart.
  app.get<{ Querystring: Static<typeof MonthQuery> }>(
    '/console/settlements',
    {
      schema: {
        operationId: 'listSettlements',
        tags: ['operations'],
        security: asMember,
        summary: 'Every partner’s exchanges, points and value for a month (this one unless named)',
        querystring: MonthQuery,
        response: answers(SettlementMonth),
      },
      preHandler: guards.read,
    },
    async (request) => ok(await monthOverview(db, request.query.month ?? monthOf(serverNow()))),
  );

  app.get<StatementRequest>(
    '/console/settlements/statement',
    {
      schema: {
        operationId: 'getSettlementStatement',
        tags: ['operations'],
        security: asMember,
        summary: 'A partner’s statement for a month: each exchange, corrections, totals',
        querystring: StatementQuery,
        response: answers(Statement),
      },
      preHandler: guards.read,
    },
    async (request) =>
      ok(await statementOf(db, idOf(request.query.partner_id), request.query.month)),
  );

  app.get<FileRequest>(
    '/console/settlements/statement.csv',
    {
      schema: {
        operationId: 'downloadSettlementCsv',
        tags: ['operations'],
        security: asMember,
        summary: 'The statement as CSV, in the language asked for',
        querystring: FileQuery,
        response: fileAnswer('text/csv', 'The statement’s lines and totals'),
      },
      preHandler: guards.read,
    },
    async (request, reply) => {
      const { partner_id: partnerText, month } = request.query;
      const partnerId = idOf(partnerText);
      const statement = await statementOf(db, partnerId, month);
      // The file name uses the converted id and a month that has passed the schema's pattern:
      // partner 12 and month 2025-03 give `statement-12-2025-03.csv`.
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="statement-${partnerId}-${month}.csv"`)
        .send(statementCsv(statement, langOf(request)));
    },
  );

  app.get<FileRequest>(
    '/console/settlements/statement.html',
    {
      schema: {
        operationId: 'openSettlementStatementPage',
        tags: ['operations'],
        security: asMember,
        summary: 'The statement as a page to print, in the language asked for',
        querystring: FileQuery,
        response: fileAnswer('text/html', 'The printable statement'),
      },
      preHandler: guards.read,
    },
    async (request, reply) => {
      const statement = await statementOf(db, idOf(request.query.partner_id), request.query.month);
      return reply.type('text/html; charset=utf-8').send(statementPage(statement, langOf(request)));
    },
  );

  app.post<{ Body: Static<typeof CloseBody> }>(
    '/console/settlements/close',
    {
      schema: {
        operationId: 'closeSettlementStatement',
        tags: ['operations'],
        security: asMember,
        summary: 'Close a month that has ended: its statement is kept as it stands',
        body: CloseBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const { partner_id: partnerId, month } = request.body;
      // The domain call has to use `trx`, not the outer `db`, or the closing would run outside the
      // transaction its audit entry belongs to. If `closeStatement` throws, the callback ends
      // before it returns an audit entry.
      await auditedChange(request, async (trx) => {
        await closeStatement(appDb(trx), partnerId, month, currentOperator(request), serverNow());
        return {
          result: null,
          audit: {
            action: 'settlement.close',
            targetType: 'partner',
            targetId: partnerId,
            after: { month },
          },
        };
      });
      return ok({});
    },
  );

  app.post<{ Body: Static<typeof CorrectionBody> }>(
    '/console/settlements/corrections',
    {
      schema: {
        operationId: 'addSettlementCorrection',
        tags: ['operations'],
        security: asMember,
        summary: 'A correction, booked on this month’s statement and naming the month it corrects',
        body: CorrectionBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // `rest` holds points, value and note. The month is renamed for the domain call and goes
      // back to `about_month` in the audit entry, so the trail shows the fields as they were sent.
      const { partner_id: partnerId, about_month: aboutMonth, ...rest } = request.body;
      await auditedChange(request, async (trx) => {
        // Two months are in play: `aboutMonth` names the one being corrected, while the current
        // time is passed separately for the booking. A correction sent in May about March carries
        // March in the body and a time in May.
        await addCorrection(
          appDb(trx),
          partnerId,
          { aboutMonth, ...rest },
          currentOperator(request),
          serverNow(),
        );
        return {
          result: null,
          audit: {
            action: 'settlement.correct',
            targetType: 'partner',
            targetId: partnerId,
            after: { about_month: aboutMonth, ...rest },
          },
        };
      });
      return ok({});
    },
  );
};

export default consoleSettlementRoutes;
