/*
 * Gives a signed-in customer's device what it needs to compute card codes by itself. The customer
 * comes from the authenticated request, the number and secret from `cardKeyOf`, and the period and
 * digit count from the constants of the code module, so the device follows the server's settings.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { CARD_CODE_DIGITS, CARD_CODE_PERIOD_SECONDS } from '../domain/customers/card-code.ts';
import { cardKeyOf } from '../domain/customers/card-keys.ts';
import { appDb } from '../domain/points/tables.ts';
import { Strict, answers, asPerson } from '../http/answer-schemas.ts';
import { currentCustomer } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { EmptyBody } from '../http/schemas.ts';

const CardKey = Strict({
  card_number: Type.String(),
  secret: Type.String({ description: 'Base32; the device keeps it in its protected store' }),
  period: Type.Integer({ description: 'Seconds each code lasts' }),
  digits: Type.Integer(),
});

/** What the signed-in device needs to show the card's time-based code, online or not. */
const cardKeyRoutes: FastifyPluginAsync = async (app) => {
  const db = appDb(app.db);
  // A POST: it may make the secret, and no cache on the way keeps its answer.
  app.post(
    '/profile/card-key',
    {
      preHandler: app.requireCustomer,
      schema: {
        tags: ['profile'],
        operationId: 'getCardKey',
        summary: 'The card number and the secret of its time-based codes (RFC 6238)',
        security: asPerson,
        body: EmptyBody,
        response: answers(CardKey),
      },
    },
    async (request, reply) => {
      // Set before the key is fetched, because the answer carries the secret itself and must not
      // stay in any store along the way.
      reply.header('Cache-Control', 'no-store');
      const key = await cardKeyOf(db, currentCustomer(request).id, app.config.phoneHashKey);
      // The constants come after the spread, so they win over fields of the same name in the key.
      return ok({ ...key, period: CARD_CODE_PERIOD_SECONDS, digits: CARD_CODE_DIGITS });
    },
  );
};

export default cardKeyRoutes;
