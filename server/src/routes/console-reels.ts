/*
 * Serves a signed-in member the reels and the company page of their own company, and lets them
 * change both. A request passes its guards, the company id is taken from the request through
 * companyOf, and the domain functions get that id next to the reel id, so a reel is looked up
 * within one company. Reads go through the shared database handle. Changes run in auditedChange on
 * its transaction, which also gets the values from before and after, and the answer is then read
 * afresh.
 */
import { Type, type Static } from '@sinclair/typebox';
import { mediaUrl } from '../domain/reels/media-url.ts';
import type {
  FastifyPluginAsync,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import {
  companyPage,
  companyPageJson,
  updateCompanyPage,
} from '../domain/campaigns/company-page.ts';
import {
  type CompanyReel,
  companyReel,
  listCompanyReels,
  reelReportCounts,
  updateCompanyReel,
} from '../domain/campaigns/company-reels.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { CompanyPage, ConsoleReel, ReelReportCounts } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { companyOf } from '../http/console-session.ts';
import { memberSchema } from './console-schemas.ts';
import { ok } from '../http/envelope.ts';
import { serverNow } from '../time.ts';
import { CompanyPageBody, ReelBody, ReelQuery, ReelsQuery } from './console-campaign-schemas.ts';
import { idOf, paging } from './reels-schemas.ts';

type Query = Static<typeof ReelQuery>;

/** The reel's picture as an address the console can load. */
const withMedia = (request: FastifyRequest, reel: CompanyReel) => ({
  ...reel,
  preview_img: mediaUrl(request, reel.preview_img),
});

/** A member's reels (on or off, their campaign, captions, report counts) and company page. */
const consoleReelRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  // For reads outside a change. Code inside auditedChange has to use the trx it is handed, or it
  // would work outside that transaction.
  const db = appDb(app.db);
  // A function and not a stored value: the plugin body runs once at start-up, so a stored day
  // would go stale as soon as the server ran past the end of it.
  const today = () => creditDay(serverNow(), app.config.points);

  app.get<{ Querystring: Static<typeof ReelsQuery> }>(
    '/console/reels',
    {
      schema: {
        ...memberSchema(
          'listCompanyReels',
          'The company’s reels, newest first',
          Type.Array(ConsoleReel),
        ),
        querystring: ReelsQuery,
      },
      preHandler: requireMember,
    },
    async (request) => {
      // The company comes from companyOf(request) and not from a query field, so the query can
      // only page through the reels, not choose whose they are.
      const reels = await listCompanyReels(
        db,
        companyOf(request),
        today(),
        paging(request.query, 20),
      );
      return ok(reels.map((reel) => withMedia(request, reel)));
    },
  );

  app.get<{ Querystring: Query }>(
    '/console/reel',
    {
      schema: {
        ...memberSchema('getCompanyReel', 'One of the company’s reels', ConsoleReel),
        querystring: ReelQuery,
      },
      preHandler: requireMember,
    },
    async (request) =>
      ok(
        withMedia(
          request,
          await companyReel(db, companyOf(request), idOf(request.query.reel_id), today()),
        ),
      ),
  );

  // The guards run in array order, so membership is settled before the CSRF check. The reading
  // routes carry the first guard only.
  app.post<{ Body: Static<typeof ReelBody> }>(
    '/console/reels/update',
    {
      schema: {
        ...memberSchema(
          'updateCompanyReel',
          'Change a reel: its campaign, captions, or switch it off (out of feeds and search) or on',
          ConsoleReel,
        ),
        body: ReelBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const companyId = companyOf(request);
      const { reel_id, campaign_id, caption_en, caption_ar, listed } = request.body;
      const reelId = idOf(reel_id);
      // A campaign_id of null or one left out is passed on exactly as it came, so the update can
      // tell the two apart; only a real value goes through idOf. A caption or listed that is left
      // out stays undefined.
      const changes = {
        caption_en,
        caption_ar,
        listed,
        campaign_id: campaign_id == null ? campaign_id : idOf(campaign_id),
      };
      await auditedChange(request, async (trx) => {
        // Read before the update and on the same transaction. After the update it would give the
        // new values, and the audit entry would show no difference.
        const before = await companyReel(trx, companyId, reelId, today());
        await updateCompanyReel(trx, companyId, reelId, changes);
        // Nothing is handed back from the transaction, because the answer is read again once it
        // has finished.
        return {
          result: null,
          audit: {
            action: 'reel.update',
            targetType: 'reel',
            targetId: reelId,
            before: {
              caption_en: before.caption_en,
              caption_ar: before.caption_ar,
              listed: before.listed,
              campaign_id: before.campaign_id,
            },
            after: changes,
          },
        };
      });
      // Reads the reel anew instead of echoing the body: the body may name only some fields, while
      // ConsoleReel describes the whole reel.
      return ok(withMedia(request, await companyReel(db, companyId, reelId, today())));
    },
  );

  app.get<{ Querystring: Query }>(
    '/console/reel/reports',
    {
      schema: {
        ...memberSchema(
          'getReelReportCounts',
          'How many people reported the reel, by reason (never who)',
          ReelReportCounts,
        ),
        querystring: ReelQuery,
      },
      preHandler: requireMember,
    },
    async (request) =>
      ok(await reelReportCounts(db, companyOf(request), idOf(request.query.reel_id), request.lang)),
  );

  app.get(
    '/console/company/page',
    {
      schema: memberSchema('getCompanyPage', 'What the app shows of the company', CompanyPage),
      preHandler: requireMember,
    },
    async (request) => ok(companyPageJson(request, await companyPage(db, companyOf(request)))),
  );

  app.post<{ Body: Static<typeof CompanyPageBody> }>(
    '/console/company/page',
    {
      schema: {
        ...memberSchema(
          'updateCompanyPage',
          'Change what the app shows of the company',
          CompanyPage,
        ),
        body: CompanyPageBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      // Taken once, so the read, the update, the audit entry and the answer are all about the same
      // company.
      const companyId = companyOf(request);
      const { name_en, name_ar, category, facebook, instagram, linkedin } = request.body;
      // Names the fields one by one, so only these six reach the update and the audit entry. A new
      // field of the page has to be added here as well as in the body's schema.
      const changes = { name_en, name_ar, category, facebook, instagram, linkedin };
      await auditedChange(request, async (trx) => {
        // The audit entry gets the page as it was read here as its before, and only the submitted
        // fields as its after.
        const before = await companyPage(trx, companyId);
        await updateCompanyPage(trx, companyId, changes);
        return {
          result: null,
          audit: {
            action: 'company.page',
            targetType: 'company',
            targetId: companyId,
            before,
            after: changes,
          },
        };
      });
      return ok(companyPageJson(request, await companyPage(db, companyId)));
    },
  );
};

export default consoleReelRoutes;
