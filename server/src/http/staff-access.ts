import type { FastifyRequest } from 'fastify';
import type { Operator } from '../domain/operations/tables.ts';
import { signedInSession } from './console-session.ts';

/** The operator a change guarded by `requireOperator` is recorded under. */
export function currentOperator(request: FastifyRequest): Operator {
  const { member } = signedInSession(request);
  return { memberId: member.id, email: member.email };
}
