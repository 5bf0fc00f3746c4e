import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Operator } from '../domain/operations/tables.ts';
import { currentSession } from './console-session.ts';
import { HttpError } from './envelope.ts';

export type StaffAccess = 'read' | 'change';

/**
 * preHandler after `requireMember`: 403 unless the member runs the service. Operators read and
 * change; viewers only read. Who is which is the installation's setting
 * (CONSOLE_OPERATOR_EMAILS, CONSOLE_VIEWER_EMAILS).
 */
export function requireStaff(
  app: FastifyInstance,
  access: StaffAccess,
): preHandlerAsyncHookHandler {
  const { operatorEmails, viewerEmails } = app.config.staff;
  return async (request: FastifyRequest) => {
    const email = currentSession(request).member.email;
    const allowed =
      operatorEmails.includes(email) || (access === 'read' && viewerEmails.includes(email));
    if (!allowed) throw new HttpError(403, 'forbidden');
  };
}

/** The operator a guarded change is recorded under. */
export function currentOperator(request: FastifyRequest): Operator {
  const { member } = currentSession(request);
  return { memberId: member.id, email: member.email };
}
