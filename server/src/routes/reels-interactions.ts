import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Interaction, Nothing, Today, answers, asPerson } from '../http/answer-schemas.ts';
import { todayProgress } from '../domain/points/today.ts';
import { serverNow } from '../time.ts';
import type { PointsRules } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { countShare, creditView, reportReel, toggleLike } from '../domain/reels/interactions.ts';
import { currentCustomer } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { IdInteger, IdValue, idOf } from './reels-schemas.ts';

const InteractionBody = Type.Object({
  type: Type.Union([Type.Literal('view'), Type.Literal('like'), Type.Literal('share')]),
  reel_id: IdValue,
});
const ReportBody = Type.Object({
  reel_id: IdValue,
  reason_id: IdInteger,
  note: Type.Optional(Type.String({ maxLength: 1000 })),
});

export interface ReelInteractionOptions {
  rules?: PointsRules;
}

const reelInteractionRoutes: FastifyPluginAsync<ReelInteractionOptions> = async (app, options) => {
  const db = appDb(app.db);
  // Fixed rules (tests) or the live ones, which operators may change while it runs.
  const rulesNow = async () => options.rules ?? app.liveRules.current();

  app.post<{ Body: Static<typeof InteractionBody> }>(
    '/reels/interaction',
    {
      preHandler: app.requireCustomer,
      schema: {
        tags: ['reels'],
        operationId: 'interactWithReel',
        summary: 'A view (earns points), a like (toggles) or a share',
        description:
          'A view earns once per reel, person and day, when the reel’s length has passed since ' +
          'it was served to the person and since their last credited view.',
        security: asPerson,
        body: InteractionBody,
        response: answers(Interaction),
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      const reelId = idOf(request.body.reel_id);
      switch (request.body.type) {
        case 'view': {
          const rules = await rulesNow();
          const credit = await creditView(db, customer.id, reelId, rules);
          await app.accountEvents.publish(customer.id, { kind: 'credit', points: credit.points });
          app.serviceMetrics.credits.inc(credit.points);
          return ok({ ...credit, today: await todayProgress(db, customer.id, rules, serverNow()) });
        }
        case 'like':
          return ok(await toggleLike(db, customer.id, reelId));
        case 'share':
          return ok(await countShare(db, reelId));
      }
    },
  );

  app.get(
    '/reels/today',
    {
      preHandler: app.requireCustomer,
      schema: {
        tags: ['reels'],
        operationId: 'getTodaysEarnings',
        summary: 'Points earned today, reels still earnable today, and when the day resets',
        security: asPerson,
        response: answers(Today),
      },
    },
    async (request) =>
      ok(await todayProgress(db, currentCustomer(request).id, await rulesNow(), serverNow())),
  );

  app.post<{ Body: Static<typeof ReportBody> }>(
    '/reels/report',
    {
      preHandler: app.requireCustomer,
      schema: {
        tags: ['reels'],
        operationId: 'reportReel',
        summary: 'Report a reel; reporting again replaces the reason',
        security: asPerson,
        body: ReportBody,
        response: answers(Nothing),
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      await reportReel(db, customer.id, {
        reelId: idOf(request.body.reel_id),
        reasonId: request.body.reason_id,
        note: (request.body.note ?? '').trim(),
      });
      return ok({});
    },
  );
};

export default reelInteractionRoutes;
