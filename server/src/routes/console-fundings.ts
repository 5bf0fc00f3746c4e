/*
 * Lets staff list company balances, read one company's account and put points into it. The two
 * reads query the database directly behind `guards.read`. Funding needs `guards.change` and runs
 * through `auditedChange`, where `fundWithin` moves the points and the audit entry is built from
 * its result. Each funding carries an idempotency key chosen by the client, so a request can be
 * sent again after a lost answer without paying twice.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { MAX_FUNDING_POINTS, companyAccount, fundWithin } from '../domain/campaigns/funding.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  CompanyBalance,
  CompanyFunded,
  ConsoleAccount,
  answers,
  asMember,
} from '../http/answer-schemas.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { auditedChange } from '../http/console-audit.ts';
import { signedInSession } from '../http/console-session.ts';
import type { StaffGuards } from './console-staff.ts';
import { IdText, IdValue, idOf } from './reels-schemas.ts';

/**
 * Points are whole and at least 1, so a funding can't take points away. The key's pattern asks for
 * one character that isn't whitespace: a key of spaces alone would be empty after the trimming
 * below.
 */
const FundingBody = Type.Object({
  company_id: IdValue,
  points: Type.Integer({ minimum: 1, maximum: MAX_FUNDING_POINTS }),
  note: Type.Optional(Type.String({ maxLength: 500 })),
  idempotency_key: Type.String({
    minLength: 1,
    maxLength: 200,
    pattern: '\\S',
    description: 'A repeat with the same key moves nothing and answers the first funding',
  }),
});
/**
 * In a query string the id arrives as text; the body above has its own id schema, and `idOf` turns
 * either into the number the queries use.
 */
const CompanyQuery = Type.Object({ company_id: IdText });

/** Operators put points into a company's account; operators and viewers read it. */
const consoleFundingRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const db = appDb(app.db);

  app.get(
    '/console/companies',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'listCompanyBalances',
        summary: 'Every company and what its points account holds, by name',
        response: answers(Type.Array(CompanyBalance)),
      },
      preHandler: guards.read,
    },
    async () => {
      const rows = await db
        .selectFrom('companies')
        .select(['id', 'name_en', 'name_ar', 'points'])
        .orderBy('name_en')
        .execute();
      // Only the id changes, to a string; the names and points go out as selected.
      return ok(rows.map((row) => ({ ...row, id: String(row.id) })));
    },
  );

  app.get<{ Querystring: Static<typeof CompanyQuery> }>(
    '/console/company-account',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'getAnyCompanyAccount',
        summary: 'A company’s points account',
        querystring: CompanyQuery,
        response: answers(ConsoleAccount),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const companyId = idOf(request.query.company_id);
      const company = await db
        .selectFrom('companies')
        .select('id')
        .where('id', '=', companyId)
        .executeTakeFirst();
      // Checked before the account is read, so an unknown id is answered with 404 instead of
      // whatever `companyAccount` makes of it.
      if (!company) throw new HttpError(404, 'companyNotFound');
      const account = await companyAccount(db, companyId);
      // The account passes through unchanged except for the ids of its fundings, which become
      // strings.
      return ok({
        ...account,
        fundings: account.fundings.map((funding) => ({ ...funding, id: String(funding.id) })),
      });
    },
  );

  app.post<{ Body: Static<typeof FundingBody> }>(
    '/console/company-fundings',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'fundCompany',
        summary: 'Move points into a company’s account, which its campaigns pay views from',
        body: FundingBody,
        response: answers(CompanyFunded),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const companyId = idOf(request.body.company_id);
      // There is no separate company check here; an unknown company has to be refused within this
      // call, which the tests expect to end in 404.
      const result = await auditedChange(request, async (trx) => {
        // The trimmed key gets the prefix `console:`, so `" k1 "` and `"k1"` both become
        // `console:k1`, and neither can equal a key stored without the prefix. An omitted note is
        // stored as an empty text. Who funded is taken from the session, not from the body.
        const funded = await fundWithin(trx, {
          companyId,
          points: request.body.points,
          note: (request.body.note ?? '').trim(),
          idempotencyKey: `console:${request.body.idempotency_key.trim()}`,
          fundedBy: signedInSession(request).member.id,
        });
        // A repeated request gets its own audit entry, carrying the id of the first funding and
        // `replayed: true`, which tells it from a real movement of points.
        const { funding, balance, replayed } = funded;
        return {
          result: funded,
          audit: {
            action: 'company.fund',
            targetType: 'company',
            targetId: companyId,
            after: { funding_id: funding.id, points: funding.points, balance, replayed },
          },
        };
      });
      // `balance` and `replayed` go out as they are; the funding is copied with its id as a
      // string, leaving the original object untouched.
      return ok({ ...result, funding: { ...result.funding, id: String(result.funding.id) } });
    },
  );
};

export default consoleFundingRoutes;
