import underPressure from '@fastify/under-pressure';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { schemaIsCurrent } from '../db/migrate.ts';
import { ErrorEnvelope, asPublic } from './answer-schemas.ts';
import { HttpError } from './envelope.ts';

const Status = Type.Object({ status: Type.Literal('ok') });
const probeDoc = (operationId: string, summary: string) => ({
  operationId,
  summary,
  security: asPublic,
  response: { 200: Status, '5xx': ErrorEnvelope },
});

/**
 * `/health`: the process answers (a proxy restarts it when not). `/ready`: it reaches its
 * database, the schema is current and it is not shutting down (a proxy sends it traffic only
 * then). Overload answers 503 with Retry-After at once instead of queueing without bound.
 */
export async function registerProbes(
  app: FastifyInstance,
  isDraining: () => boolean,
): Promise<void> {
  const { pressure } = app.config;
  await app.register(underPressure, {
    maxEventLoopDelay: pressure.maxEventLoopDelayMs,
    maxHeapUsedBytes: pressure.maxHeapUsedBytes,
    retryAfter: pressure.retryAfterSeconds,
    pressureHandler: async (request, reply) => {
      // A proxy must still see that the process is alive.
      if (request.url === '/health') return;
      reply.header('Retry-After', String(pressure.retryAfterSeconds));
      throw new HttpError(503, 'serverBusy');
    },
  });

  app.get('/health', { schema: probeDoc('checkHealth', 'The process is alive') }, async () => ({
    status: 'ok' as const,
  }));
  app.get(
    '/ready',
    {
      schema: probeDoc(
        'checkReadiness',
        'The server reaches its database, which is migrated, and takes traffic',
      ),
    },
    async (_request, reply) => {
      if (isDraining()) {
        reply.header('Retry-After', String(pressure.retryAfterSeconds));
        throw new HttpError(503, 'serverBusy');
      }
      const current = await schemaIsCurrent(app.db).catch(() => false);
      if (!current) throw new HttpError(503, 'serverBusy');
      return { status: 'ok' as const };
    },
  );
}
