import type { FastifyInstance } from 'fastify';
import { notifyCustomer, type NotificationInput } from '../../notifications/notify.ts';

/**
 * Tells a person about a movement that is already committed. A failure here must not turn
 * the committed movement into an error answer (the caller would think it did not happen).
 */
export async function notifyAfterCommit(
  app: FastifyInstance,
  customerId: number,
  record: NotificationInput,
): Promise<void> {
  try {
    await notifyCustomer(app.db, customerId, record, app.push);
    await app.accountEvents.publish(customerId, { kind: 'notification' });
  } catch (error) {
    app.log.error({ err: error, customerId }, 'notification of a committed movement failed');
  }
}
