import type { FastifyRequest } from 'fastify';
import { HttpError } from '../../http/envelope.ts';
import type { AppDb } from '../points/tables.ts';
import { hashPartnerKey } from './partner-keys.ts';

/** The partner key a shop sends: `X-Api-Key`, or a bearer token. */
function presentedKey(request: FastifyRequest): string | null {
  const header = request.headers['x-api-key'];
  if (typeof header === 'string' && header.trim() !== '') return header.trim();
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/**
 * The partner whose key the request carries; a missing or unknown key, or one of a partner an
 * operator switched off, is refused. Read from the database on every request, never kept, so
 * a revoked key stops working on every instance at once.
 */
export async function partnerByKey(db: AppDb, request: FastifyRequest) {
  const key = presentedKey(request);
  const partner =
    key === null
      ? undefined
      : await db
          .selectFrom('partners')
          .selectAll()
          .where('api_key_hash', '=', hashPartnerKey(key))
          .where('is_active', '=', 1)
          .executeTakeFirst();
  if (!partner) throw new HttpError(401, 'partnerKeyInvalid');
  return partner;
}
