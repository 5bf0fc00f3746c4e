/*
 * Serves the read-only ledger overview to staff who pass the read guard. One request gathers the
 * overall totals, the per-day rows and today's top earners side by side and merges them into a
 * single answer; if one of the three fails, the whole request fails.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { ledgerDays, ledgerTotals, topEarnersToday } from '../domain/operations/ledger-overview.ts';
import { appDb } from '../domain/points/tables.ts';
import { answers, asMember } from '../http/answer-schemas.ts';
import { ok } from '../http/envelope.ts';
import { LedgerOverview } from '../http/operations-answers.ts';
import { serverNow } from '../time.ts';
import type { StaffGuards } from './console-staff.ts';

/**
 * Values outside these ranges, such as 0 or 367 days, are refused before the handler runs. Left
 * out, they become 30 days and 10 earners there.
 */
const LedgerQuery = Type.Object({
  days: Type.Optional(Type.Integer({ minimum: 1, maximum: 366 })),
  top: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
});

/** The ledger at a glance: where every point came from and where it is now. */
const consoleLedgerRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  const db = appDb(app.db);

  app.get<{ Querystring: Static<typeof LedgerQuery> }>(
    '/console/ledger',
    {
      schema: {
        operationId: 'getLedgerOverview',
        tags: ['operations'],
        security: asMember,
        summary:
          'Points issued, held, spent, kept as fees and forfeited; the check that they add up',
        querystring: LedgerQuery,
        response: answers(LedgerOverview),
      },
      preHandler: guards.read,
    },
    async (request) => {
      // One instant is passed to both dated reads, so they cannot disagree about which day is
      // today when a request runs across midnight.
      const now = serverNow();
      const [totals, days, top] = await Promise.all([
        ledgerTotals(db),
        ledgerDays(db, request.query.days ?? 30, now),
        topEarnersToday(db, await app.liveRules.current(), now, request.query.top ?? 10),
      ]);
      return ok({ ...totals, days, top_earners_today: top });
    },
  );
};

export default consoleLedgerRoutes;
