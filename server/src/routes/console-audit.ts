/*
 * Registers one read-only console route that answers a filtered page of the audit trail. The since
 * and until bounds are turned into UTC texts, listAudit fetches the matching rows and the total,
 * and the handler reshapes each row for the answer: ids become texts and the stored before and
 * after JSON become values. The guards handed in at registration decide who may read.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { listAudit } from '../domain/console/audit.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { AuditRow, ConsoleList, answers, asMember } from '../http/answer-schemas.ts';
import { HttpError, ok } from '../http/envelope.ts';
import type { StaffGuards } from './console-staff.ts';
import { AuditQuery, pageOf } from './console-schemas.ts';

/**
 * A null column stays null, so a change without a before state answers null. Text that is not
 * valid JSON throws and fails the whole page.
 */
const parsed = (json: string | null): unknown => (json === null ? null : JSON.parse(json));
const idText = (id: number | null) => (id === null ? null : String(id));

/** The trail's times are UTC texts: a bound with another offset is compared as the same moment. */
function utcText(field: string, text: string | undefined): string | undefined {
  // An absent bound stays undefined, so that side of the range stays open.
  if (text === undefined) return undefined;
  const at = new Date(text);
  // An unreadable date has to be caught here, because toISOString throws a RangeError on it and
  // the caller would not get the 422 that names the field.
  if (Number.isNaN(at.getTime())) throw new HttpError(422, 'invalidField', { field });
  // For example, 2027-03-01T02:00:00+03:00 becomes 2027-02-28T23:00:00.000Z.
  return at.toISOString();
}

/** The trail of console changes, for staff to read. Nothing here or anywhere edits it. */
const consoleAuditRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  app.get<{ Querystring: Static<typeof AuditQuery> }>(
    '/console/audit',
    {
      schema: {
        operationId: 'listConsoleAudit',
        tags: ['console'],
        security: asMember,
        summary: 'Staff: the changes made from the console, newest first, filtered',
        querystring: AuditQuery,
        response: answers(ConsoleList(AuditRow)),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const { query } = request;
      const { rows, total } = await listAudit(
        consoleDb(app.db),
        {
          action: query.action,
          targetType: query.target_type,
          targetId: query.target_id,
          memberEmail: query.member_email,
          since: utcText('since', query.since),
          until: utcText('until', query.until),
        },
        pageOf(query),
      );
      return ok({
        total,
        items: rows.map((row) => ({
          id: String(row.id),
          member_id: idText(row.member_id),
          member_email: row.member_email,
          member_role: row.member_role,
          company_id: idText(row.company_id),
          action: row.action,
          target_type: row.target_type,
          target_id: row.target_id,
          before: parsed(row.before_json),
          after: parsed(row.after_json),
          address: row.address,
          created_at: row.created_at,
        })),
      });
    },
  );
};

export default consoleAuditRoutes;
