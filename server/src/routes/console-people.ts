/*
 * Serves the console routes that find, show, block, unblock, export and delete a person. Handlers
 * pass their work to auditedChange as a callback that returns the result with its audit entry, so
 * reads are recorded by the same path as changes. The domain functions run on that callback's
 * transaction, and personJson shapes the person for both the search and the detail answer. Finding
 * and viewing need guards.read; blocking, exporting and deleting need guards.change.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  personExport,
  personIdByPhone,
  personSummary,
  setBlockedIn,
} from '../domain/console/people.ts';
import { eraseAccountIn, removeFiles } from '../domain/customers/account.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  ConsoleList,
  ConsolePerson,
  ConsolePersonDetails,
  Nothing,
  PersonExport,
  answers,
} from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { ok } from '../http/envelope.ts';
import { phoneOfRequest, shownPhone } from '../http/phone.ts';
import { IdParams, PeopleQuery, consoleDoc, recordActionSchema } from './console-schemas.ts';
import type { StaffGuards } from './console-staff.ts';

/**
 * Taken from what personSummary returns, so personJson stops compiling when a column it reads
 * disappears there.
 */
type Summary = Awaited<ReturnType<typeof personSummary>>;

/**
 * Turns a customer row into the answer's shape: the id becomes a string, and two columns become
 * booleans. A non-null `blocked_at` reads as blocked, whatever time it holds.
 */
function personJson(request: FastifyRequest, customer: Summary['customer']) {
  return {
    id: String(customer.id),
    phone: shownPhone(request, customer.phone),
    first_name: customer.first_name,
    last_name: customer.last_name,
    email: customer.email,
    lang: customer.lang,
    points: customer.points,
    card_number: customer.card_number,
    created_at: customer.created_at,
    blocked: customer.blocked_at !== null,
    deleted: customer.deleted === 1,
  };
}

/**
 * People, found only by their number (never browsed): every look-up, view and export is
 * written to the audit trail like a change, with who asked and from where.
 */
const consolePeopleRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  app.get<{ Querystring: Static<typeof PeopleQuery> }>(
    '/console/people',
    {
      schema: {
        ...consoleDoc(
          'findConsolePerson',
          'Staff: the person with this number (the look-up is audited)',
        ),
        querystring: PeopleQuery,
        response: answers(ConsoleList(ConsolePerson)),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const typed = request.query.phone?.trim();
      // A missing or blank number ends here, before auditedChange, so no look-up is recorded when
      // nobody was searched for.
      if (!typed) return ok({ items: [], total: 0 });
      const phone = phoneOfRequest(request, typed);
      const found = await auditedChange(request, async (trx) => {
        const id = await personIdByPhone(appDb(trx), phone);
        // A miss returns null instead of throwing, because the callback must reach its return for
        // the audit entry to exist. An unknown number is thus recorded with a null target and
        // `found: false`.
        return {
          result: id === null ? null : await personSummary(appDb(trx), id),
          audit: {
            action: 'person.lookup',
            targetType: 'person',
            targetId: id,
            after: { found: id !== null },
          },
        };
      });
      const items = found ? [personJson(request, found.customer)] : [];
      return ok({ items, total: items.length });
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/console/people/:id',
    {
      schema: {
        ...consoleDoc(
          'getConsolePerson',
          'Staff: a person’s balance, history and devices (audited)',
        ),
        params: IdParams,
        response: answers(ConsolePersonDetails),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const id = Number(request.params.id);
      // The entry is put together after personSummary resolves; if that throws, the callback hands
      // back neither a result nor an entry.
      const summary = await auditedChange(request, async (trx) => ({
        result: await personSummary(appDb(trx), id),
        audit: { action: 'person.view', targetType: 'person', targetId: id },
      }));
      return ok({
        id: String(id),
        person: personJson(request, summary.customer),
        history: summary.history.map((row) => ({
          id: String(row.id),
          type: row.transaction_type,
          points: row.points,
          created_at: row.created_at,
        })),
        devices: summary.devices.map((row) => ({
          id: String(row.id),
          signed_in_at: row.created_at,
          ended_at: row.revoked_at,
          gets_push: row.fcm_token !== null,
        })),
        browser_subscriptions: summary.browserSubscriptions,
      });
    },
  );

  // Registers two routes from one body. `blocked` and `name` are fresh in each round, so each
  // handler keeps its own pair: the first calls setBlockedIn with true and records `person.block`,
  // the second with false and `person.unblock`.
  for (const blocked of [true, false]) {
    const name = blocked ? 'block' : 'unblock';
    app.post<{ Params: Static<typeof IdParams> }>(
      `/console/people/:id/${name}`,
      {
        schema: recordActionSchema(
          `${name}ConsolePerson`,
          blocked
            ? 'Operators: end the person’s sessions and refuse their sign-in'
            : 'Operators: let the person sign in again',
          Nothing,
        ),
        preHandler: guards.change,
      },
      async (request) => {
        const id = Number(request.params.id);
        await auditedChange(request, async (trx) => {
          const { before, after } = await setBlockedIn(appDb(trx), id, blocked);
          return {
            result: undefined,
            audit: { action: `person.${name}`, targetType: 'person', targetId: id, before, after },
          };
        });
        return ok({});
      },
    );
  }

  // Changes no data, yet asks for guards.change, so the right to view a person is not enough to
  // take their data out.
  app.get<{ Params: Static<typeof IdParams> }>(
    '/console/people/:id/export',
    {
      schema: {
        ...consoleDoc(
          'exportConsolePerson',
          'Operators: everything kept of the person, as JSON (audited)',
        ),
        params: IdParams,
        response: answers(PersonExport),
      },
      preHandler: guards.change,
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      const document = await auditedChange(request, async (trx) => ({
        result: await personExport(appDb(trx), id),
        audit: { action: 'person.export', targetType: 'person', targetId: id },
      }));
      // Set after the audited change has gone through, so a failed export is not sent as a
      // download. `id` has been through Number, so no quote or line break from the URL can end up
      // in the header.
      reply.header('content-disposition', `attachment; filename="person-${id}.json"`);
      return ok(document);
    },
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/people/:id/delete',
    {
      schema: recordActionSchema(
        'deleteConsolePerson',
        'Operators: delete the account on the person’s request, as the app’s own deletion does',
        Nothing,
      ),
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      const files = await auditedChange(request, async (trx) => {
        // Must be read before the erasure, which would otherwise have changed the values recorded
        // as `before`. A person holding 100 points gives `{ deleted: false, points: 100 }` there,
        // then `{ deleted: true, points: 0 }` as `after`.
        const person = await personSummary(appDb(trx), id);
        return {
          result: await eraseAccountIn(trx, id),
          audit: {
            action: 'person.delete',
            targetType: 'person',
            targetId: id,
            before: { deleted: person.customer.deleted === 1, points: person.customer.points },
            after: { deleted: true, points: 0 },
          },
        };
      });
      // Files go last, once auditedChange has succeeded. A removed file cannot be rolled back, so
      // removing it earlier could leave an account whose change failed without its files.
      await removeFiles(app.uploads, files);
      return ok({});
    },
  );
};

export default consolePeopleRoutes;
