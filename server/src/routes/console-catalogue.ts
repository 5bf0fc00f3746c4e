/*
 * Registers the same four staff routes (list, show, create, edit) for whichever catalogue table a
 * `CatalogueResource` describes. The resource supplies the schemas, the mapping from request body
 * to columns and the mapping from row to JSON; the routes supply paging, guards and auditing.
 * Reads go straight to the database behind `guards.read`. Changes pass `guards.change` and then
 * run inside `auditedChange`, where the columns are worked out, the row is written and the audit
 * entry is returned, all with the same `trx`.
 */
import type { Static, TObject, TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  catalogueRow,
  insertCatalogueIn,
  updateCatalogueIn,
  type CatalogueTable,
} from '../domain/console/catalogue.ts';
import { consoleDb, type ConsoleDb } from '../domain/console/tables.ts';
import type { PartnerTables } from '../domain/partners/tables.ts';
import { ConsoleList, answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { ok } from '../http/envelope.ts';
import type { Selectable } from 'kysely';
import { ByPartnerQuery, IdParams, pageOf } from './console-schemas.ts';
import type { StaffGuards } from './console-staff.ts';

/**
 * Column values ready to be written: booleans don't fit, so a flag must already be 0 or 1 here.
 */
type Fields = Record<string, string | number | null>;

/** One kind of catalogue record the console lists, shows, creates and edits. */
export interface CatalogueResource<T extends CatalogueTable> {
  /**
   * Used both as the table to query and as the path segment, so `offers` is served under
   * `/console/offers`.
   */
  table: T;
  /** The record's name in operation names and audit actions (`partner`). */
  name: string;
  /**
   * The answer schema of one record. The list route wraps it in `ConsoleList`; the other three
   * answer it as it is, so `json` must return what it describes.
   */
  item: TSchema;
  /**
   * Checks the body of a new record before `fields` sees it.
   */
  create: TObject;
  /**
   * Checks the body of an edit, which may carry just some of the fields.
   */
  patch: TObject;
  /**
   * Also makes the `after` value of a create's audit entry, so what it leaves out is missing from
   * that entry too.
   */
  json(request: FastifyRequest, row: Selectable<PartnerTables[T]>): unknown;
  /** A request's fields as columns (flags as 0/1, HTML sanitised); `creating` adds defaults. */
  fields(trx: ConsoleDb, body: Record<string, unknown>, creating: boolean): Promise<Fields>;
}

/**
 * Turns `partner` into `Partner` for operation ids such as `getConsolePartner`. The name must not
 * be empty, as `name[0]` would then be undefined.
 */
const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);

/**
 * `GET <table>` (a page, `partner_id` to filter branches and offers), `GET <table>/:id`,
 * `POST <table>` and `PATCH <table>/:id`; each change writes its audit row.
 */
export function registerCatalogueResource<T extends CatalogueTable>(
  app: FastifyInstance,
  guards: StaffGuards,
  resource: CatalogueResource<T>,
): void {
  const { table, name } = resource;
  const cdb = consoleDb(app.db);
  const Name = capitalised(name);
  // The schema parts common to the four routes; each spreads them and adds its own params, body
  // and answer.
  const schemaOf = (operationId: string, summary: string) => ({
    operationId,
    tags: ['console'],
    security: asMember,
    summary,
  });

  app.get<{ Querystring: Static<typeof ByPartnerQuery> }>(
    `/console/${table}`,
    {
      schema: {
        ...schemaOf(`listConsole${Name}s`, `Staff: a page of ${table}`),
        querystring: ByPartnerQuery,
        response: answers(ConsoleList(resource.item)),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const { partner_id: partnerId } = request.query;
      // The cast is for the type checker alone, which can't follow a query over a generic table.
      // At run time the query still reads `table`.
      let query = cdb.selectFrom(table as 'offers');
      // Partners have no `partner_id` column to filter on, so for them the parameter is ignored
      // instead of breaking the query.
      if (partnerId && table !== 'partners') {
        // Kysely's builders are immutable: `where` returns a new query, and without the assignment
        // the filter would be lost.
        query = query.where('partner_id', '=', Number(partnerId));
      }
      const { offset, limit } = pageOf(request.query);
      // Both queries grow from the same filtered `query`, so the total counts the rows of the
      // whole filtered list, not of the page. Ordering by `id` after `sort_order` settles ties;
      // otherwise rows with equal `sort_order` could appear on two pages or on none.
      const [rows, total] = await Promise.all([
        query.selectAll().orderBy('sort_order').orderBy('id').offset(offset).limit(limit).execute(),
        query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      ]);
      // `total` goes through `Number` because a database driver may hand a count back as a string.
      return ok({
        items: rows.map((row) =>
          resource.json(request, row as unknown as Selectable<PartnerTables[T]>),
        ),
        total: Number(total.n),
      });
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    `/console/${table}/:id`,
    {
      schema: {
        ...schemaOf(`getConsole${Name}`, `Staff: one of the ${table}`),
        params: IdParams,
        response: answers(resource.item),
      },
      preHandler: guards.read,
    },
    async (request) =>
      ok(resource.json(request, await catalogueRow(cdb, table, Number(request.params.id)))),
  );

  app.post<{ Body: Record<string, unknown> }>(
    `/console/${table}`,
    {
      schema: {
        ...schemaOf(`createConsole${Name}`, `Operators: add one of the ${table}`),
        body: resource.create,
        response: answers(resource.item),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // `fields` gets `trx` as well, so whatever it looks up is read on the same connection as the
      // insert. Its `true` asks for the defaults of a new record.
      const row = await auditedChange(request, async (trx) => {
        const created = await insertCatalogueIn(
          trx,
          table,
          await resource.fields(trx, request.body, true),
        );
        const after = resource.json(request, created);
        // The row's type depends on `T`, so the cast is needed to reach `id`, which exists only
        // once the row is inserted.
        const { id } = created as unknown as { id: number };
        // A create has no `before`. `result` is what `auditedChange` hands back to the handler;
        // `audit` describes the change.
        return {
          result: created,
          audit: { action: `${name}.create`, targetType: name, targetId: id, after },
        };
      });
      return ok(resource.json(request, row));
    },
  );

  app.patch<{ Params: Static<typeof IdParams>; Body: Record<string, unknown> }>(
    `/console/${table}/:id`,
    {
      schema: {
        ...schemaOf(`updateConsole${Name}`, `Operators: change fields of one of the ${table}`),
        params: IdParams,
        body: resource.patch,
        response: answers(resource.item),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // One number serves both as the row to update and as the audit entry's target.
      const id = Number(request.params.id);
      const row = await auditedChange(request, async (trx) => {
        // `updateCatalogueIn` supplies the old and new values for the audit entry along with the
        // changed row. `fields` is called with `false` so that a field missing from the body isn't
        // filled with a default, which would overwrite the stored value.
        const {
          before,
          after,
          row: changed,
        } = await updateCatalogueIn(
          trx,
          table,
          id,
          await resource.fields(trx, request.body, false),
        );
        return {
          result: changed,
          audit: { action: `${name}.update`, targetType: name, targetId: id, before, after },
        };
      });
      return ok(resource.json(request, row));
    },
  );
}
