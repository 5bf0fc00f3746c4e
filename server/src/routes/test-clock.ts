/*
 * Offers one route that shifts the server's clock and answers with the time after the shift.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Strict, answers } from '../http/answer-schemas.ts';
import { ok } from '../http/envelope.ts';
import { serverNow, setClockShift } from '../time.ts';

/**
 * The range is 365 days either way (365 × 86,400 seconds); the schema refuses anything beyond it
 * before the clock is touched.
 */
const ClockBody = Type.Object({
  shift_seconds: Type.Integer({ minimum: -31_536_000, maximum: 31_536_000 }),
});
const ClockAnswer = Strict({ now: Type.String() });

/** Registered only when TEST_CLOCK is set, which production refuses. */
const testClockRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof ClockBody> }>(
    '/test/clock',
    {
      schema: {
        operationId: 'shiftServerClock',
        tags: ['test'],
        summary: 'Moves the server’s clock (test installations only)',
        body: ClockBody,
        response: answers(ClockAnswer),
      },
    },
    async (request) => {
      // The shift comes first, so the answer already shows the moved clock.
      setClockShift(request.body.shift_seconds);
      return ok({ now: serverNow().toISOString() });
    },
  );
};

export default testClockRoutes;
