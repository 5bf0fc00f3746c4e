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
import { ok } from '../http/envelope.ts';
import type { Lang } from '../http/messages.ts';
import { SettlementMonth, Statement } from '../http/operations-answers.ts';
import { EmptyBody } from '../http/schemas.ts';
import { currentOperator } from '../http/staff-access.ts';
import { serverNow } from '../time.ts';
import type { StaffGuards } from './console-staff.ts';

const Month = Type.String({ pattern: monthPattern, description: 'YYYY-MM (UTC)' });
const MonthQuery = Type.Object({ month: Type.Optional(Month) });
const StatementParams = Type.Object({
  partner_id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
  month: Month,
});
type StatementRequest = { Params: Static<typeof StatementParams> };
const LangQuery = Type.Object({
  lang: Type.Optional(Type.Union([Type.Literal('en'), Type.Literal('ar')])),
});
const CorrectionParams = Type.Object({
  partner_id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
});
const CorrectionBody = Type.Object({
  about_month: Month,
  points: Type.Integer({ minimum: -100_000_000, maximum: 100_000_000 }),
  value: Type.Integer({ minimum: -1_000_000_000, maximum: 1_000_000_000 }),
  note: Type.String({ minLength: 1, maxLength: 500 }),
});

const fileAnswer = (type: string, description: string) => ({
  200: { description, content: { [type]: { schema: Type.String() } } },
  '4xx': ErrorEnvelope,
  '5xx': ErrorEnvelope,
});

const langOf = (request: FastifyRequest<{ Querystring: Static<typeof LangQuery> }>): Lang =>
  request.query.lang ?? request.lang;

/** What the service owes its partner shops, month by month; a closed month never changes. */
const consoleSettlementRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const db = appDb(app.db);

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
    '/console/settlements/:partner_id/:month',
    {
      schema: {
        operationId: 'getSettlementStatement',
        tags: ['operations'],
        security: asMember,
        summary: 'A partner’s statement for a month: each exchange, corrections, totals',
        params: StatementParams,
        response: answers(Statement),
      },
      preHandler: guards.read,
    },
    async (request) => ok(await statementOf(db, request.params.partner_id, request.params.month)),
  );

  app.get<StatementRequest & { Querystring: Static<typeof LangQuery> }>(
    '/console/settlements/:partner_id/:month/csv',
    {
      schema: {
        operationId: 'downloadSettlementCsv',
        tags: ['operations'],
        security: asMember,
        summary: 'The statement as CSV, in the language asked for',
        params: StatementParams,
        querystring: LangQuery,
        response: fileAnswer('text/csv', 'The statement’s lines and totals'),
      },
      preHandler: guards.read,
    },
    async (request, reply) => {
      const { partner_id: partnerId, month } = request.params;
      const statement = await statementOf(db, partnerId, month);
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="statement-${partnerId}-${month}.csv"`)
        .send(statementCsv(statement, langOf(request)));
    },
  );

  app.get<StatementRequest & { Querystring: Static<typeof LangQuery> }>(
    '/console/settlements/:partner_id/:month/print',
    {
      schema: {
        operationId: 'openSettlementStatementPage',
        tags: ['operations'],
        security: asMember,
        summary: 'The statement as a page to print, in the language asked for',
        params: StatementParams,
        querystring: LangQuery,
        response: fileAnswer('text/html', 'The printable statement'),
      },
      preHandler: guards.read,
    },
    async (request, reply) => {
      const statement = await statementOf(db, request.params.partner_id, request.params.month);
      return reply.type('text/html; charset=utf-8').send(statementPage(statement, langOf(request)));
    },
  );

  app.post<StatementRequest>(
    '/console/settlements/:partner_id/:month/close',
    {
      schema: {
        operationId: 'closeSettlementStatement',
        tags: ['operations'],
        security: asMember,
        summary: 'Close a month that has ended: its statement is kept as it stands',
        params: StatementParams,
        body: EmptyBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const { partner_id: partnerId, month } = request.params;
      await closeStatement(db, partnerId, month, currentOperator(request), serverNow());
      return ok({});
    },
  );

  app.post<{ Params: Static<typeof CorrectionParams>; Body: Static<typeof CorrectionBody> }>(
    '/console/settlements/:partner_id/corrections',
    {
      schema: {
        operationId: 'addSettlementCorrection',
        tags: ['operations'],
        security: asMember,
        summary: 'A correction, booked on this month’s statement and naming the month it corrects',
        params: CorrectionParams,
        body: CorrectionBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const { about_month: aboutMonth, ...rest } = request.body;
      await addCorrection(
        db,
        request.params.partner_id,
        { aboutMonth, ...rest },
        currentOperator(request),
        serverNow(),
      );
      return ok({});
    },
  );
};

export default consoleSettlementRoutes;
