/*
 * Lets staff read, preview and change the remote settings, and look back at earlier changes.
 * Reading, previewing and history need the read guard, changing needs the change guard. Preview
 * and list both start from the stored settings combined with app.liveRules.defaults; a preview
 * lays the proposed changes over them in memory, while a change writes them in an audited
 * transaction. After a change this instance drops the rules it holds, so that its next use reads
 * them again.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { previewSettings } from '../domain/operations/setting-preview.ts';
import {
  changeSettings,
  settingHistory,
  settingViews,
  storedSettings,
  withChanges,
} from '../domain/operations/settings.ts';
import { answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { ok } from '../http/envelope.ts';
import {
  SettingHistory,
  SettingList,
  SettingPreview,
  SettingsChanged,
} from '../http/operations-answers.ts';
import { currentOperator } from '../http/staff-access.ts';
import type { StaffGuards } from './console-staff.ts';

/**
 * Bounds only the size and basic type of a change. Whether the key exists and the value suits it
 * is judged later by the settings code, which answers 422, as the tests show.
 */
const Changes = Type.Array(
  Type.Object({
    section: Type.String({ maxLength: 40 }),
    key: Type.String({ maxLength: 80 }),
    value: Type.Union([Type.String({ maxLength: 500 }), Type.Number(), Type.Boolean()]),
  }),
  { maxItems: 100 },
);
const ChangeBody = Type.Object({ changes: Changes });
/**
 * A version needs three numeric parts: "1.0.3" fits, "1.0" and "v1.0.3" do not.
 */
const PreviewBody = Type.Object({
  changes: Changes,
  versions: Type.Optional(
    Type.Array(Type.String({ pattern: '^\\d{1,4}\\.\\d{1,4}\\.\\d{1,4}$' }), { maxItems: 20 }),
  ),
});
const HistoryQuery = Type.Object({
  before: Type.Optional(Type.Integer({ minimum: 1 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200 })),
});

/** The remote settings the app and the server read at run time: read, preview, change, history. */
const consoleSettingsRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const { db } = app;

  app.get(
    '/console/settings',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'listRemoteSettings',
        summary: 'Every remote setting with its current value',
        response: answers(SettingList),
      },
      preHandler: guards.read,
    },
    async () => ok(settingViews(await storedSettings(db, app.liveRules.defaults))),
  );

  app.post<{ Body: Static<typeof PreviewBody> }>(
    '/console/settings/preview',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'previewRemoteSettings',
        summary: 'What the app would do under these changes, for the versions named',
        body: PreviewBody,
        response: answers(SettingPreview),
      },
      preHandler: guards.read,
    },
    async (request) => {
      // withChanges works on the values just read, and no transaction is opened, so nothing is
      // stored.
      const values = withChanges(
        await storedSettings(db, app.liveRules.defaults),
        request.body.changes,
      );
      // Without versions the list is empty, and the preview has no version to judge.
      return ok(previewSettings(values, request.body.versions ?? []));
    },
  );

  app.post<{ Body: Static<typeof ChangeBody> }>(
    '/console/settings',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'changeRemoteSettings',
        summary: 'Change settings, all or none; every instance follows within seconds',
        body: ChangeBody,
        response: answers(SettingsChanged),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // changeSettings writes on the trx it is given, so an error on the way undoes all of the
      // request's changes together.
      const { changed } = await auditedChange(request, async (trx) => {
        const done = await changeSettings(
          trx,
          app.liveRules.defaults,
          request.body.changes,
          currentOperator(request),
        );
        // targetId is null because one request can touch several settings; before and after say
        // which ones.
        return {
          result: done,
          audit: {
            action: 'settings.change',
            targetType: 'settings',
            targetId: null,
            before: done.before,
            after: done.after,
          },
        };
      });
      // Has to come after auditedChange has finished. Dropped earlier, the rules could be loaded
      // again with the old values before the change was committed. A refused change throws above
      // and never gets here. Other instances are not told by this call.
      app.liveRules.forget();
      return ok({ changed });
    },
  );

  app.get<{ Querystring: Static<typeof HistoryQuery> }>(
    '/console/settings/history',
    {
      schema: {
        tags: ['operations'],
        security: asMember,
        operationId: 'listRemoteSettingChanges',
        summary: 'Changes to the settings, newest first (who, when, before and after)',
        querystring: HistoryQuery,
        response: answers(SettingHistory),
      },
      preHandler: guards.read,
    },
    async (request) => {
      // 50 rows unless the query asks for another number, which the schema caps at 200.
      const rows = await settingHistory(db, request.query.limit ?? 50, request.query.before);
      // Gives the columns the names the answer uses, so a renamed column needs a change here but
      // not in the console.
      return ok(
        rows.map((row) => ({
          id: row.id,
          section: row.section,
          key: row.key,
          before: row.before_value,
          after: row.after_value,
          by: row.member_email,
          at: row.changed_at,
        })),
      );
    },
  );
};

export default consoleSettingsRoutes;
