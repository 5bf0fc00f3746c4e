/*
 * Stores a new push registration token for the session that makes the request. The token is bound
 * to the id of the access token and not to the customer, so other sessions of the same person are
 * not addressed by this call.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { setPushToken } from '../domain/auth/tokens.ts';
import { Nothing, answers, asPerson } from '../http/answer-schemas.ts';
import { ok } from '../http/envelope.ts';
import { PushTokenSchema } from '../http/schemas.ts';

const PushTokenBody = Type.Object({ fcm_token: PushTokenSchema });

/** The app reports a rotated push registration token for the session it is signed in with. */
const pushTokenRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof PushTokenBody> }>(
    '/account/fcm-token',
    {
      schema: {
        tags: ['auth'],
        operationId: 'setPushToken',
        summary: 'Report the device’s new push registration token for this session',
        security: asPerson,
        body: PushTokenBody,
        response: answers(Nothing),
      },
      preHandler: app.requireCustomer,
    },
    async (request) => {
      const token = request.body.fcm_token;
      // A request without an access token id has no session to attach the token to; nothing is
      // stored then, and the answer is still a success.
      if (request.accessTokenId !== null) await setPushToken(app.db, request.accessTokenId, token);
      return ok({});
    },
  );
};

export default pushTokenRoutes;
