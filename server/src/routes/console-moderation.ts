/*
 * Gives staff the queue of reported reels and the routes that act on one of them. Reads go
 * straight to the queue query and are turned into JSON, while changes pass through an audited
 * transaction that carries out the decision and records who-did-what details for the reel. Hiding
 * and restoring also announce that the reels changed, once the transaction is done. Reading needs
 * the read guard, and the four actions need the change guard.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  hideReelIn,
  keepReelIn,
  reportQueue,
  restoreReelIn,
  warnCompanyIn,
  type ReportedReel,
} from '../domain/console/moderation.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { mediaUrl } from '../domain/reels/media-url.ts';
import {
  ConsoleList,
  Nothing,
  ReportedReelAnswer,
  answers,
  asMember,
} from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { EmptyBody } from '../http/schemas.ts';
import { ConsoleListQuery, IdParams, WarnBody, pageOf } from './console-schemas.ts';
import type { StaffGuards } from './console-staff.ts';
import { Type } from '@sinclair/typebox';

const QueueQuery = Type.Object(ConsoleListQuery);

/**
 * Builds the answer field by field, so a column added to the queue's rows does not reach the
 * console until it is listed here. Ids become strings, media paths become addresses that fit the
 * request, and the hidden time is reduced to a yes or no.
 */
function reportedJson(request: FastifyRequest, reel: ReportedReel) {
  return {
    id: String(reel.reelId),
    company_id: String(reel.companyId),
    company_name: reel.companyName,
    caption_en: reel.captionEn,
    caption_ar: reel.captionAr,
    video_url: mediaUrl(request, reel.videoPath),
    hls_url: mediaUrl(request, reel.hlsPath),
    preview_url: mediaUrl(request, reel.previewImg),
    hidden: reel.hiddenAt !== null,
    reports: reel.reports,
    last_reported_at: reel.lastReportedAt,
    reasons: reel.reasons.map((reason) => ({
      reason_en: reason.reasonEn,
      reason_ar: reason.reasonAr,
      count: reason.count,
      notes: reason.notes,
    })),
  };
}

/**
 * The queue of reported reels and what operators decide on each: hide it (it leaves every
 * feed, search and kept feed page on every instance), keep it, or warn its company.
 * Reporters are never named: the queue counts reports and reasons only.
 */
const consoleModerationRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const cdb = consoleDb(app.db);
  // Holds what the documented schema of these routes has in common. Each route spreads it and adds
  // its own params, body and answers.
  const schema = (operationId: string, summary: string) => ({
    operationId,
    tags: ['console'],
    security: asMember,
    summary,
  });

  app.get<{ Querystring: Static<typeof QueueQuery> }>(
    '/console/reports',
    {
      schema: {
        ...schema('listReportedReels', 'Staff: reels with open reports, the most reported first'),
        querystring: QueueQuery,
        response: answers(ConsoleList(ReportedReelAnswer)),
      },
      preHandler: guards.read,
    },
    async (request) => {
      const { items, total } = await reportQueue(cdb, pageOf(request.query));
      return ok({ items: items.map((reel) => reportedJson(request, reel)), total });
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/console/reports/:id',
    {
      schema: {
        ...schema('getReportedReel', 'Staff: one reported reel (by its id) with its reasons'),
        params: IdParams,
        response: answers(ReportedReelAnswer),
      },
      preHandler: guards.read,
    },
    async (request) => {
      // Uses the queue's own query narrowed to one reel, so the single view and the list have the
      // same shape. An empty result means the queue has no such reel, and answers 404.
      const { items } = await reportQueue(cdb, { offset: 0, limit: 1 }, Number(request.params.id));
      if (items.length === 0) throw new HttpError(404, 'notFound');
      return ok(reportedJson(request, items[0]));
    },
  );

  // Registers one action route. The name sets the path, the operation id and the audit action
  // together: "hide" gives /console/reports/:id/hide, hideReportedReel and reel.hide. Renaming an
  // action therefore also changes what new audit rows are called.
  const reelAction = (
    name: 'hide' | 'restore' | 'keep',
    summary: string,
    change: (trx: typeof cdb, reelId: number) => Promise<{ before?: unknown; after: unknown }>,
  ) =>
    app.post<{ Params: Static<typeof IdParams> }>(
      `/console/reports/:id/${name}`,
      {
        schema: {
          ...schema(`${name}ReportedReel`, summary),
          params: IdParams,
          body: EmptyBody,
          response: answers(Nothing),
        },
        preHandler: guards.change,
      },
      async (request) => {
        const reelId = Number(request.params.id);
        // The change works on the transaction handed to it, not on the outer connection, and its
        // before and after values become the audit entry. An error thrown by the change leaves
        // this handler at once, so nothing is announced.
        await auditedChange(request, async (trx) => {
          const { before, after } = await change(trx, reelId);
          return {
            result: undefined,
            audit: { action: `reel.${name}`, targetType: 'reel', targetId: reelId, before, after },
          };
        });
        // Comes after the audited change has finished. Announced any earlier, a feed page could be
        // rebuilt from the old rows and kept. A keep does not alter which reels are shown, so it
        // announces nothing.
        if (name !== 'keep') await app.accountEvents.announceReelsChanged();
        return ok({});
      },
    );

  reelAction('hide', 'Operators: take the reel out of every feed and search at once', hideReelIn);
  reelAction('restore', 'Operators: show a hidden reel again', restoreReelIn);
  // Wrapped because keepReelIn returns just the state afterwards, while reelAction expects an
  // object. The audit entry of a keep has no before value.
  reelAction('keep', 'Operators: leave the reel up and close its reports', async (trx, id) => ({
    after: await keepReelIn(trx, id),
  }));

  app.post<{ Params: Static<typeof IdParams>; Body: Static<typeof WarnBody> }>(
    '/console/reports/:id/warn',
    {
      schema: {
        ...schema(
          'warnReelCompany',
          'Operators: a message the reel’s company reads in its console',
        ),
        params: IdParams,
        body: WarnBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const reelId = Number(request.params.id);
      // Trimmed once, before use, so the company's message and the audit entry hold the same text.
      const message = request.body.message.trim();
      await auditedChange(request, async (trx) => {
        // The caller names only the reel. The company comes back from the warning itself and is
        // recorded in the audit entry, whose target stays the reel.
        const warned = await warnCompanyIn(trx, reelId, message);
        return {
          result: undefined,
          audit: {
            action: 'company.warn',
            targetType: 'reel',
            targetId: reelId,
            after: { company_id: warned.companyId, message },
          },
        };
      });
      return ok({});
    },
  );
};

export default consoleModerationRoutes;
