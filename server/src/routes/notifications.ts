/*
 * Gives a signed-in customer a paged inbox and the number of notifications still unread. Both
 * routes work on the customer's own rows in `notifications`. Listing also writes: it sets
 * `is_read` on the rows it fetched, which lowers what the count route answers next.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Notification, Unread, answers, asPerson } from '../http/answer-schemas.ts';
import { currentCustomer } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { PageFields } from './reels-schemas.ts';

const PageQuery = Type.Object({ ...PageFields });

/**
 * Turns the stored text into an object whatever it holds: `{"a":1}` is passed on, while `[1]`,
 * `"x"`, `null` and malformed JSON all become `{}`. One bad row therefore cannot fail the whole
 * page.
 */
function payloadObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` says `object` for null and for arrays too, so both need a test of their own.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const notificationRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  /** Newest first; the page is answered as it was, then its items count as read. */
  app.get<{ Querystring: Static<typeof PageQuery> }>(
    '/notification',
    {
      schema: {
        tags: ['notifications'],
        operationId: 'listNotifications',
        summary: 'One page of the inbox, newest first; the page then counts as read',
        security: asPerson,
        querystring: PageQuery,
        response: answers(Type.Array(Notification)),
      },
      preHandler: app.requireCustomer,
    },
    async (request) => {
      const customer = currentCustomer(request);
      const page = request.query.page ?? 1;
      const size = request.query.size ?? 10;
      // Page 3 with a size of 10 skips the 20 newest rows. A page past the end gives an empty
      // list, not an error.
      const rows = await db
        .selectFrom('notifications')
        .selectAll()
        .where('customer_id', '=', customer.id)
        .orderBy('id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      // These rows were fetched before the update and are not read again, so the answer still
      // shows which notifications were new to the reader.
      const unread = rows.filter((row) => row.is_read !== 1).map((row) => row.id);
      // Without this guard a page already read would send an update with an empty `in` list, which
      // many databases reject.
      if (unread.length > 0) {
        // The ids come from a query limited to this customer, so the update needs no customer
        // filter of its own.
        await db
          .updateTable('notifications')
          .set({ is_read: 1 })
          .where('id', 'in', unread)
          .execute();
      }
      return ok(
        rows.map((row) => ({
          title: row.title,
          body: row.body,
          click_action: row.click_action,
          model_id: row.model_id,
          is_read: row.is_read,
          created_at: row.created_at,
          payload: payloadObject(row.payload),
        })),
      );
    },
  );

  const unreadDoc = {
    tags: ['notifications'],
    operationId: 'countUnreadNotifications',
    summary: 'How many notifications are unread',
    security: asPerson,
    response: answers(Unread),
  };
  app.get(
    '/notification/unread',
    { schema: unreadDoc, preHandler: app.requireCustomer },
    async (request) => {
      // A count without grouping yields one row even when nothing matches, so an empty inbox
      // answers 0 and does not throw.
      const row = await db
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('customer_id', '=', currentCustomer(request).id)
        .where('is_read', '=', 0)
        .executeTakeFirstOrThrow();
      return ok({ un_read_notifications: Number(row.count) });
    },
  );
};

export default notificationRoutes;
