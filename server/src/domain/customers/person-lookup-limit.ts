import type { FastifyInstance } from 'fastify';
import type { CustomerRow } from '../../db/database.ts';
import { HttpError } from '../../http/envelope.ts';

/**
 * Counts one request that can show another person to `customer`, whether it finds them by
 * number or names them by id; past the limit the request is refused before anyone is looked
 * up, so one account cannot walk numbers or ids to learn who uses the service.
 */
export async function takePersonLookup(app: FastifyInstance, customer: CustomerRow): Promise<void> {
  if (!(await app.personLookupLimiter.take(String(customer.id)))) {
    throw new HttpError(429, 'tooManyRequests');
  }
}
