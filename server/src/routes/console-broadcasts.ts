/*
 * Registers the console routes that count an audience and create, list and cancel broadcasts.
 * Counting and listing need the read guard, while creating and cancelling need the change guard
 * and run inside auditedChange, which receives the change's result together with its audit entry.
 * A broadcast that is already due is started right after it is created; one set for later is only
 * stored here.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { audienceSize } from '../domain/operations/broadcast-audience.ts';
import { startBroadcast } from '../domain/operations/broadcast-jobs.ts';
import {
  cancelBroadcast,
  createBroadcast,
  listBroadcasts,
} from '../domain/operations/broadcasts.ts';
import { appDb } from '../domain/points/tables.ts';
import { Nothing, answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { ok } from '../http/envelope.ts';
import {
  AudienceShape,
  AudienceSize,
  BroadcastCreated,
  BroadcastList,
} from '../http/operations-answers.ts';
import { instantPattern } from '../http/schemas.ts';
import { currentOperator } from '../http/staff-access.ts';
import { serverNow } from '../time.ts';
import type { StaffGuards } from './console-staff.ts';
import { IdInteger } from './reels-schemas.ts';

/**
 * The pattern asks for at least one character that is not white space. The minimum length alone
 * would let a title of three spaces through.
 */
const Title = Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' });
const Body = Type.String({ minLength: 1, maxLength: 500, pattern: '\\S' });
const BroadcastBody = Type.Object({
  title_en: Title,
  title_ar: Title,
  body_en: Body,
  body_ar: Body,
  audience: AudienceShape,
  send_at: Type.Optional(
    Type.String({
      pattern: instantPattern,
      description: 'When to send (ISO 8601 with its offset); absent or past: now',
    }),
  ),
});
const AudienceBody = Type.Object({ audience: AudienceShape });
const CancelBody = Type.Object({ id: IdInteger });

/** Messages to people: into every inbox of an audience and out to their devices. */
const consoleBroadcastRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  app.post<{ Body: Static<typeof AudienceBody> }>(
    '/console/broadcasts/audience',
    {
      schema: {
        operationId: 'countBroadcastAudience',
        tags: ['operations'],
        security: asMember,
        summary: 'How many people and devices an audience is',
        body: AudienceBody,
        response: answers(AudienceSize),
      },
      preHandler: guards.read,
    },
    async (request) => ok(await audienceSize(appDb(app.db), request.body.audience, serverNow())),
  );

  app.post<{ Body: Static<typeof BroadcastBody> }>(
    '/console/broadcasts',
    {
      schema: {
        operationId: 'createBroadcast',
        tags: ['operations'],
        security: asMember,
        summary: 'Send a message in English and Arabic to an audience, now or at a time',
        body: BroadcastBody,
        response: answers(BroadcastCreated),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // One instant serves both the creation and the test for being due below. With a second
      // reading of the clock, the two could disagree about a broadcast on the edge.
      const now = serverNow();
      const created = await auditedChange(request, async (trx) => {
        const made = await createBroadcast(trx, request.body, currentOperator(request), now);
        // The audit entry keeps the English title, the audience and the send time; the Arabic
        // title and both bodies stay out of it. When the request named no time, the time given by
        // createBroadcast is recorded.
        const { title_en: title, audience, send_at: sendAt } = request.body;
        return {
          result: made,
          audit: {
            action: 'broadcast.create',
            targetType: 'broadcast',
            targetId: made.id,
            after: { title, audience, send_at: sendAt ?? made.send_at },
          },
        };
      });
      // Runs after auditedChange has resolved, so the job is not started from inside its
      // transaction. Both sides are compared as text, which gives the order in time only while
      // send_at has the same UTC form as toISOString. An equal time counts as due: 10:00:00.000Z
      // starts at 10:00:00.000Z, and 10:00:00.001Z waits.
      if (created.send_at <= now.toISOString()) await startBroadcast(app, created.id);
      return ok(created);
    },
  );

  app.get(
    '/console/broadcasts',
    {
      schema: {
        operationId: 'listBroadcasts',
        tags: ['operations'],
        security: asMember,
        summary: 'The latest broadcasts with how many were sent, failed and opened',
        response: answers(BroadcastList),
      },
      preHandler: guards.read,
    },
    async () => ok(await listBroadcasts(app.db, 100)),
  );

  app.post<{ Body: Static<typeof CancelBody> }>(
    '/console/broadcasts/cancel',
    {
      schema: {
        operationId: 'cancelBroadcast',
        tags: ['operations'],
        security: asMember,
        summary: 'Call off a broadcast that has not started',
        body: CancelBody,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      // The states in this audit entry are fixed texts, not read from the row. They hold because
      // cancelBroadcast fails for a broadcast that is no longer scheduled, which ends the callback
      // before an entry is returned. Should cancelling ever be allowed from another state, the
      // before value has to be read first.
      await auditedChange(request, async (trx) => {
        await cancelBroadcast(trx, request.body.id);
        return {
          result: null,
          audit: {
            action: 'broadcast.cancel',
            targetType: 'broadcast',
            targetId: request.body.id,
            before: { status: 'scheduled' },
            after: { status: 'cancelled' },
          },
        };
      });
      return ok({});
    },
  );
};

export default consoleBroadcastRoutes;
