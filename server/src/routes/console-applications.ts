/*
 * Serves the console's list of requests to join and lets operators approve or refuse them. Reading
 * and deciding stand behind different guards, passed in when the routes are registered. A decision
 * runs inside `auditedChange`, which hands over a transaction and takes back both the result for
 * the answer and the entry for the trail. The domain functions judge whether the decision is still
 * possible; by throwing they end the change before an entry exists.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import {
  approveApplicationIn,
  invitationLink,
  refuseApplicationIn,
} from '../domain/console/approval.ts';
import { consoleDb, type CompanyApplicationsTable } from '../domain/console/tables.ts';
import {
  ApplicationApproved,
  ConsoleList,
  JoinApplication,
  Nothing,
  answers,
  asMember,
} from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { publicBase } from '../http/public-url.ts';
import type { Selectable } from 'kysely';
import { ApplicationsQuery, IdParams, pageOf, recordActionSchema } from './console-schemas.ts';
import type { StaffGuards } from './console-staff.ts';

type Application = Selectable<CompanyApplicationsTable>;

/**
 * Ids leave the server as strings. The null check matters because `String(null)` would give the
 * text "null" for an application without a company.
 */
const applicationJson = (row: Application) => ({
  ...row,
  id: String(row.id),
  company_id: row.company_id === null ? null : String(row.company_id),
});
/** What the trail keeps of an application: its decision, not the asker's details again. */
const decisionOf = (row: Pick<Application, 'status' | 'company_id'>) => ({
  status: row.status,
  company_id: row.company_id,
});

/** The companies' requests to join: staff read them, operators approve or refuse them. */
const consoleApplicationRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  // A function, so each query starts from a fresh selection of the table.
  const applications = () => consoleDb(app.db).selectFrom('company_applications');

  app.get<{ Querystring: Static<typeof ApplicationsQuery> }>(
    '/console/applications',
    {
      schema: {
        operationId: 'listJoinApplications',
        tags: ['console'],
        security: asMember,
        summary: 'Staff: the companies’ requests to join, oldest waiting first',
        querystring: ApplicationsQuery,
        response: answers(ConsoleList(JoinApplication)),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const { status } = request.query;
      // Without a status the list covers every application. Rows and total both build on this one
      // query, so they share the same filter.
      const filtered = status ? applications().where('status', '=', status) : applications();
      const { offset, limit } = pageOf(request.query);
      // `total` counts the whole filtered set, while the rows are one page of it. The order by id
      // keeps pages from overlapping.
      const [rows, total] = await Promise.all([
        filtered.selectAll().orderBy('id', 'asc').offset(offset).limit(limit).execute(),
        filtered.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      ]);
      // Some drivers, PostgreSQL's among them, return counts as strings, so the total is converted
      // whatever the type parameter says.
      return ok({ items: rows.map(applicationJson), total: Number(total.n) });
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/console/applications/:id',
    {
      schema: {
        operationId: 'getJoinApplication',
        tags: ['console'],
        security: asMember,
        summary: 'Staff: one request to join',
        params: IdParams,
        response: answers(JoinApplication),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const row = await applications()
        .selectAll()
        .where('id', '=', Number(request.params.id))
        .executeTakeFirst();
      if (!row) throw new HttpError(404, 'notFound');
      return ok(applicationJson(row));
    },
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/applications/:id/approve',
    {
      schema: recordActionSchema(
        'approveJoinApplication',
        'Operators: create the company and its first member’s invitation link',
        ApplicationApproved,
      ),
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      // Approval has to use `trx` and not `app.db`, so that the company, the invitation and the
      // audit entry stand or fall together. If `approveApplicationIn` throws, as for a request
      // already decided, the entry below is never built.
      const approved = await auditedChange(request, async (trx) => {
        const result = await approveApplicationIn(trx, id, app.config.console.invitationHours);
        // The two parts go different ways: `result` returns to the handler, `audit` goes to the
        // trail. The invitation token is in the first only. The state before is written as a
        // constant, which holds because a request already decided is turned away.
        return {
          result,
          audit: {
            action: 'application.approve',
            targetType: 'application',
            targetId: id,
            before: decisionOf({ status: 'pending', company_id: null }),
            after: decisionOf({ status: 'approved', company_id: result.companyId }),
          },
        };
      });
      // The token leaves only as part of the link, which is built on the address this request came
      // in by.
      return ok({
        company_id: String(approved.companyId),
        invitation_link: invitationLink(publicBase(request), approved.token),
        expires_at: approved.expiresAt,
      });
    },
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/applications/:id/refuse',
    {
      schema: recordActionSchema(
        'refuseJoinApplication',
        'Operators: refuse a request to join',
        Nothing,
      ),
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      // Here the company id stays null on both sides, so the entry differs only in status. An
      // unknown id or a request already decided throws before an entry is returned.
      await auditedChange(request, async (trx) => ({
        result: await refuseApplicationIn(trx, id),
        audit: {
          action: 'application.refuse',
          targetType: 'application',
          targetId: id,
          before: decisionOf({ status: 'pending', company_id: null }),
          after: decisionOf({ status: 'refused', company_id: null }),
        },
      }));
      return ok({});
    },
  );
};

export default consoleApplicationRoutes;
