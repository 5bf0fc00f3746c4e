/*
 * Takes what a person does with a reel: viewing, liking, sharing, starting or reporting it, and
 * answers how much they have earned today. Each handler works out the credit day from the points
 * rules and the server's clock, then passes it to the domain functions that store the action. Only
 * a credited view goes further: it is also published to the person's account and counted in the
 * metrics. All routes here need a signed-in customer.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Interaction, Nothing, Today, answers, asPerson } from '../http/answer-schemas.ts';
import { todayProgress } from '../domain/points/today.ts';
import { serverNow } from '../time.ts';
import { creditDay, type PointsRules } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { countShare, reportReel, toggleLike } from '../domain/reels/reactions.ts';
import { finishView } from '../domain/reels/view-credit.ts';
import { recordStart } from '../domain/reels/servings.ts';
import { currentCustomer } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { IdInteger, IdValue, idOf } from './reels-schemas.ts';

const InteractionBody = Type.Object({
  type: Type.Union([
    Type.Literal('view'),
    Type.Literal('like'),
    Type.Literal('share'),
    Type.Literal('start'),
  ]),
  reel_id: IdValue,
});
const ReportBody = Type.Object({
  reel_id: IdValue,
  reason_id: IdInteger,
  note: Type.Optional(Type.String({ maxLength: 1000 })),
});

export interface ReelInteractionOptions {
  /**
   * When given, these rules stay fixed for the life of the plugin; when absent, the live ones are
   * asked for on each request.
   */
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
        summary: 'A view (earns points), a like (toggles), a share or the start of playing',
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
      // The id may arrive as a number or as text, possibly with spaces or leading zeros: ' 007 '
      // becomes 7.
      const reelId = idOf(request.body.reel_id);
      const rules = await rulesNow();
      // The clock and the rules are read once and reused below, so the credit and the progress in
      // one answer belong to the same day even if midnight passes meanwhile.
      const now = serverNow();
      const day = creditDay(now, rules);
      // No default branch is needed, because the body schema lets only these four types through.
      switch (request.body.type) {
        case 'view': {
          // Must succeed before anything is announced: if it throws, no event is published and no
          // points are counted.
          const credit = await finishView(db, customer.id, reelId, rules, now);
          await app.accountEvents.publish(customer.id, { kind: 'credit', points: credit.points });
          // Grows by points and not by views, so a view worth 50 adds 50.
          app.serviceMetrics.credits.inc(credit.points);
          // The progress is read after the credit is stored, so it already includes this view.
          return ok({ ...credit, today: await todayProgress(db, customer.id, rules, now) });
        }
        case 'like':
          return ok(await toggleLike(db, customer.id, reelId, day));
        case 'share':
          // Unlike a like, a share is counted without the customer's id, so it belongs to the reel
          // and the day alone.
          return ok(await countShare(db, reelId, day));
        case 'start':
          await recordStart(db, customer.id, reelId, day);
          return ok({});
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
      // A missing note and one of spaces only are both passed on as an empty string. The limit of
      // 1000 characters applies before trimming.
      await reportReel(
        db,
        customer.id,
        {
          reelId: idOf(request.body.reel_id),
          reasonId: request.body.reason_id,
          note: (request.body.note ?? '').trim(),
        },
        creditDay(serverNow(), await rulesNow()),
      );
      return ok({});
    },
  );
};

export default reelInteractionRoutes;
