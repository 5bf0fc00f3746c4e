/*
 * Registers the routes through which a member reads the company account and the campaign rules,
 * and lists, creates and changes campaigns. The company comes from the session through companyOf
 * and is passed to the domain functions, so a request cannot name another one. Creating and
 * changing follow the same path: read the operator's limits, write inside auditedChange, then read
 * the campaign again for the answer.
 */
import type { Static } from '@sinclair/typebox';
import { Type } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import {
  campaignOf,
  createCampaign,
  listCampaigns,
  updateCampaign,
} from '../domain/campaigns/campaigns.ts';
import { companyAccount } from '../domain/campaigns/funding.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { ConsoleAccount, ConsoleCampaign, ConsoleCampaignRules } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { companyOf } from '../http/console-session.ts';
import { memberSchema } from './console-schemas.ts';
import { ok } from '../http/envelope.ts';
import { serverNow } from '../time.ts';
import { CampaignBody, CampaignChangeBody, CampaignQuery } from './console-campaign-schemas.ts';
import { idOf } from './reels-schemas.ts';

type Body = Static<typeof CampaignBody>;
type Query = Static<typeof CampaignQuery>;

/** A member's campaigns and the company account they pay from; the session says which company. */
const consoleCampaignRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  const db = appDb(app.db);
  // Asks for the rules in force at each call instead of keeping a copy from when the routes were
  // registered.
  const bounds = () => app.liveRules.current();
  // A function and not a constant, because the server may run past the end of a crediting day and
  // campaign states depend on the day.
  const today = () => creditDay(serverNow(), app.config.points);

  app.get(
    '/console/account',
    {
      schema: memberSchema('getCompanyAccount', 'The company’s points account', ConsoleAccount),
      preHandler: requireMember,
    },
    async (request) => {
      const account = await companyAccount(db, companyOf(request));
      // Only the ids of the fundings change, from numbers to texts; the rest of the account goes
      // out as it came.
      return ok({
        ...account,
        fundings: account.fundings.map((funding) => ({ ...funding, id: String(funding.id) })),
      });
    },
  );

  app.get(
    '/console/campaign-rules',
    {
      schema: memberSchema(
        'getCampaignRules',
        'What a campaign may pay per view, and today’s crediting day',
        ConsoleCampaignRules,
      ),
      preHandler: requireMember,
    },
    async () => {
      const { minPointsPerView, maxPointsPerView } = await bounds();
      return ok({
        min_points_per_view: minPointsPerView,
        max_points_per_view: maxPointsPerView,
        today: today(),
      });
    },
  );

  app.get(
    '/console/campaigns',
    {
      schema: memberSchema(
        'listCampaigns',
        'The company’s campaigns, newest first',
        Type.Array(ConsoleCampaign),
      ),
      preHandler: requireMember,
    },
    async (request) => ok(await listCampaigns(db, companyOf(request), today())),
  );

  // Fastify runs the two handlers in the order listed, so the member is established before
  // withCsrf runs.
  app.post<{ Body: Body }>(
    '/console/campaigns',
    {
      schema: {
        ...memberSchema('createCampaign', 'Start a campaign', ConsoleCampaign),
        body: CampaignBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const companyId = companyOf(request);
      // Read before the transaction: on SQLite its one connection is the transaction's.
      const limits = await bounds();
      // The callback's result is the new campaign's id, which serves both as the audit target and
      // for the read that follows.
      const id = await auditedChange(request, async (trx) => {
        const created = await createCampaign(trx, companyId, request.body, limits);
        return {
          result: created,
          audit: {
            action: 'campaign.create',
            targetType: 'campaign',
            targetId: created,
            after: request.body,
          },
        };
      });
      // Read through db after auditedChange has resolved, so the answer shows the stored campaign
      // with its computed fields, such as spent and status, and not an echo of the request.
      return ok(await campaignOf(db, companyId, id, today()));
    },
  );

  app.get<{ Querystring: Query }>(
    '/console/campaign',
    {
      schema: {
        ...memberSchema('getCampaign', 'One of the company’s campaigns', ConsoleCampaign),
        querystring: CampaignQuery,
      },
      preHandler: requireMember,
    },
    async (request) =>
      ok(await campaignOf(db, companyOf(request), idOf(request.query.campaign_id), today())),
  );

  app.post<{ Body: Static<typeof CampaignChangeBody> }>(
    '/console/campaigns/update',
    {
      schema: {
        ...memberSchema(
          'updateCampaign',
          'Change a campaign; its total budget stays at least what it spent',
          ConsoleCampaign,
        ),
        body: CampaignChangeBody,
      },
      preHandler: [requireMember, withCsrf],
    },
    async (request) => {
      const companyId = companyOf(request);
      // The id is split off so that fields holds just the campaign's own values, both for the
      // update and for the audit entry's after state.
      const { campaign_id, ...fields } = request.body;
      const campaignId = idOf(campaign_id);
      // Read ahead of the transaction for the same reason as when creating: inside it, this read
      // would need the one SQLite connection that the transaction holds.
      const limits = await bounds();
      await auditedChange(request, async (trx) => {
        // Has to come before the update, or the audit entry would show the new values as the old
        // ones. It reads through trx, so it sees the same transaction the update writes in.
        const before = await campaignOf(trx, companyId, campaignId, today());
        await updateCampaign(trx, companyId, campaignId, fields, limits);
        return {
          result: null,
          audit: {
            action: 'campaign.update',
            targetType: 'campaign',
            targetId: campaignId,
            before,
            after: fields,
          },
        };
      });
      // Read again after the change, because new budgets or days can also change the status.
      return ok(await campaignOf(db, companyId, campaignId, today()));
    },
  );
};

export default consoleCampaignRoutes;
