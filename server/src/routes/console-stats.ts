/*
 * Answers a signed-in company member with figures by day, as JSON or as a CSV download. Both
 * routes pass their query through one shared function that fills in the range, checks its days,
 * builds the scope and asks the domain code for the figures. They therefore accept the same
 * queries and report the same numbers, and differ only in how the result is sent.
 */
import type { Static } from '@sinclair/typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { isCalendarDay } from '../domain/campaigns/campaigns.ts';
import { statsCsv, statsOf, type StatsScope } from '../domain/campaigns/stats.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { ConsoleStats, ErrorEnvelope, answers, asMember } from '../http/answer-schemas.ts';
import { currentSession } from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { serverNow } from '../time.ts';
import { StatsQuery } from './console-campaign-schemas.ts';
import { idOf } from './reels-schemas.ts';

type Query = Static<typeof StatsQuery>;

const DEFAULT_DAYS = 30;

const SCOPE_RULES =
  'The whole company, or one of its reels (`reel_id`) or campaigns (`campaign_id`); from ' +
  '`from` to `to` (crediting days, both included; the last 30 days unless given, at most 366).';

/** A member's figures by day, as JSON for the charts and as CSV to download. */
const consoleStatsRoutes: FastifyPluginAsync<{
  requireMember: preHandlerAsyncHookHandler;
}> = async (app, { requireMember }) => {
  const db = appDb(app.db);

  // Both routes rely on this to settle the range; the result carries the `from` and `to` actually
  // used, so callers need not work out the defaults again.
  async function statsFor(request: FastifyRequest<{ Querystring: Query }>) {
    const query = request.query;
    const to = query.to ?? creditDay(serverNow(), app.config.points);
    // The start is counted back from `to`, not from today, so giving only `to` yields the 30 days
    // ending there. Both ends count, hence 29 days back: a `to` of 2025-03-30 gives 2025-03-01.
    const from =
      query.from ??
      new Date(Date.parse(`${to}T00:00:00Z`) - (DEFAULT_DAYS - 1) * 86_400_000)
        .toISOString()
        .slice(0, 10);
    // Each day is paired with its parameter name so that the 422 can say which one is wrong. Only
    // the days themselves are checked here, not their order or distance.
    for (const [field, day] of [
      ['from', from],
      ['to', to],
    ]) {
      if (!isCalendarDay(day)) throw new HttpError(422, 'invalidField', { field });
    }
    // A filter that was not given is left out of the object altogether; with neither, the scope is
    // empty and means the whole company.
    const scope: StatsScope = {
      ...(query.reel_id === undefined ? {} : { reelId: idOf(query.reel_id) }),
      ...(query.campaign_id === undefined ? {} : { campaignId: idOf(query.campaign_id) }),
    };
    // The company comes from the session and not from the query, so a member cannot ask for
    // another company by changing parameters.
    return statsOf(db, currentSession(request).member.company_id, scope, from, to);
  }

  app.get<{ Querystring: Query }>(
    '/console/stats',
    {
      schema: {
        tags: ['console'],
        operationId: 'getStats',
        security: asMember,
        summary:
          'Served, started, watched to the end, credited, points, likes, shares, reports by day',
        description: SCOPE_RULES,
        querystring: StatsQuery,
        response: answers(ConsoleStats),
      },
      preHandler: requireMember,
    },
    async (request) => ok(await statsFor(request)),
  );

  app.get<{ Querystring: Query }>(
    '/console/stats.csv',
    {
      schema: {
        tags: ['console'],
        operationId: 'downloadStatsCsv',
        security: asMember,
        summary: 'The same figures as a CSV file',
        description: SCOPE_RULES,
        querystring: StatsQuery,
        produces: ['text/csv'],
        response: {
          200: Type.String({ description: 'A header line, a line per day, then the totals' }),
          '4xx': ErrorEnvelope,
        },
      },
      preHandler: requireMember,
    },
    async (request, reply) => {
      const stats = await statsFor(request);
      // The file is named after the settled range, so a request without dates still gets both in
      // its name, as in stats-2025-03-01-2025-03-30.csv.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="stats-${stats.from}-${stats.to}.csv"`)
        .send(statsCsv(stats));
    },
  );
};

export default consoleStatsRoutes;
