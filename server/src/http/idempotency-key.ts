import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './envelope.ts';

const MAX_IDEMPOTENCY_KEY = 200;

/** The `headers` schema of a route that takes an Idempotency-Key. */
export function idempotencyHeaders(description: string) {
  return Type.Object({
    'idempotency-key': Type.Optional(Type.String({ maxLength: MAX_IDEMPOTENCY_KEY, description })),
  });
}

/** The request's Idempotency-Key, trimmed; null when none was sent. */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers['idempotency-key'];
  if (raw === undefined) return null;
  const key = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
  if (key === '' || key.length > MAX_IDEMPOTENCY_KEY) {
    throw new HttpError(422, 'invalidField', { field: 'Idempotency-Key' });
  }
  return key;
}
