import { Type, type Static } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import { companyPage, updateCompanyPage } from '../domain/campaigns/company-page.ts';
import {
  companyReel,
  listCompanyReels,
  reelReportCounts,
  updateCompanyReel,
} from '../domain/campaigns/company-reels.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  CompanyPage,
  ConsoleReel,
  ReelReportCounts,
  answers,
  asMember,
} from '../http/answer-schemas.ts';
import { currentSession } from '../http/console-session.ts';
import { ok } from '../http/envelope.ts';
import { serverNow } from '../time.ts';
import { CompanyPageBody, ReelBody, ReelParams, ReelsQuery } from './console-campaign-schemas.ts';
import { idOf, paging } from './reels-schemas.ts';

type Params = Static<typeof ReelParams>;

/** A member's reels (on or off, their campaign, captions, report counts) and company page. */
const consoleReelRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  const db = appDb(app.db);
  const today = () => creditDay(serverNow(), app.config.points);
  const companyOf = (request: Parameters<typeof currentSession>[0]) =>
    currentSession(request).member.company_id;
  const doc = (summary: string, response: Parameters<typeof answers>[0]) => ({
    tags: ['console'],
    security: asMember,
    summary,
    response: answers(response),
  });

  app.get<{ Querystring: Static<typeof ReelsQuery> }>(
    '/console/reels',
    {
      schema: {
        ...doc('The company’s reels, newest first', Type.Array(ConsoleReel)),
        querystring: ReelsQuery,
      },
      preHandler: requireMember,
    },
    async (request) =>
      ok(await listCompanyReels(db, companyOf(request), today(), paging(request.query, 20))),
  );

  app.get<{ Params: Params }>(
    '/console/reels/:reel_id',
    {
      schema: { ...doc('One of the company’s reels', ConsoleReel), params: ReelParams },
      preHandler: requireMember,
    },
    async (request) =>
      ok(await companyReel(db, companyOf(request), idOf(request.params.reel_id), today())),
  );

  app.post<{ Params: Params; Body: Static<typeof ReelBody> }>(
    '/console/reels/:reel_id',
    {
      schema: {
        ...doc(
          'Change a reel: its campaign, captions, or switch it off (out of feeds and search) or on',
          ConsoleReel,
        ),
        params: ReelParams,
        body: ReelBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const companyId = companyOf(request);
      const reelId = idOf(request.params.reel_id);
      const { campaign_id, ...changes } = request.body;
      await updateCompanyReel(db, companyId, reelId, {
        ...changes,
        ...(campaign_id === undefined
          ? {}
          : { campaign_id: campaign_id === null ? null : idOf(campaign_id) }),
      });
      return ok(await companyReel(db, companyId, reelId, today()));
    },
  );

  app.get<{ Params: Params }>(
    '/console/reels/:reel_id/reports',
    {
      schema: {
        ...doc('How many people reported the reel, by reason (never who)', ReelReportCounts),
        params: ReelParams,
      },
      preHandler: requireMember,
    },
    async (request) =>
      ok(
        await reelReportCounts(db, companyOf(request), idOf(request.params.reel_id), request.lang),
      ),
  );

  app.get(
    '/console/company/page',
    {
      schema: doc('What the app shows of the company', CompanyPage),
      preHandler: requireMember,
    },
    async (request) => ok(await companyPage(db, companyOf(request))),
  );

  app.post<{ Body: Static<typeof CompanyPageBody> }>(
    '/console/company/page',
    {
      schema: {
        ...doc('Change what the app shows of the company', CompanyPage),
        body: CompanyPageBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const companyId = companyOf(request);
      await updateCompanyPage(db, companyId, request.body);
      return ok(await companyPage(db, companyId));
    },
  );
};

export default consoleReelRoutes;
