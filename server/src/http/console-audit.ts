import type { FastifyRequest } from 'fastify';
import { withAudit, type AuditActor, type Audited } from '../domain/console/audit.ts';
import { consoleDb, type ConsoleDb } from '../domain/console/tables.ts';
import { signedInSession } from './console-session.ts';

export function auditActor(request: FastifyRequest): AuditActor {
  return { member: signedInSession(request).member, address: request.ip };
}

/**
 * A console route's change and its audit row, in one transaction: who (the session), from
 * where (the client's address) and when are taken from the request.
 */
export function auditedChange<T>(
  request: FastifyRequest,
  change: (trx: ConsoleDb) => Promise<Audited<T>>,
): Promise<T> {
  return withAudit(consoleDb(request.server.db), auditActor(request), change);
}
