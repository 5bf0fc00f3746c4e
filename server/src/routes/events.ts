/*
 * Serves a signed-in person's account changes as server-sent events. Each request gets its own
 * `PassThrough`: the subscription and a timer write into it, and Fastify sends it on as the
 * response body. One `end` function per stream undoes all of this, and it is reached either when
 * the connection closes or when the server starts to close. The set of these functions is shared
 * by all requests of the plugin.
 */
import { PassThrough } from 'node:stream';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { ACCOUNT_EVENT_KINDS, type AccountEvent } from '../events/account-events.ts';
import { ErrorEnvelope, Strict, asPerson } from '../http/answer-schemas.ts';
import { currentCustomer } from '../http/auth.ts';
import type { Lang } from '../http/messages.ts';

const PING_MS = 20_000;
const RETRY_MS = 3000;

const AccountEventData = Strict({
  kind: Type.Union(ACCOUNT_EVENT_KINDS.map((kind) => Type.Literal(kind))),
  points: Type.Optional(Type.Integer({ description: 'The points that moved, where points moved' })),
  partner_name: Type.Optional(
    Type.String({ description: 'An exchange: the shop’s name, in the request’s language' }),
  ),
});

const STREAM_RULES =
  'A `text/event-stream` of the signed-in person’s account: a `retry: 3000` line first, a ' +
  '`: ping` comment every 20 s, and for every committed change one `event: account` whose ' +
  '`data` is the JSON below: `exchange` (at a shop; the card number is renewed too), ' +
  '`transfer_in`, `transfer_out`, `credit` (watching), `card` (the card number was ' +
  'regenerated) or `notification` (a new inbox message). Read the balance, card and unread ' +
  'count again on any of them.';

/**
 * Leaves out keys that have no value, so a `card` event is just `{"kind":"card"}`. Points of 0 are
 * still sent because only `undefined` is dropped. An Arabic request gets the Arabic name and falls
 * back to the English one when it is null.
 */
function eventJson(event: AccountEvent, lang: Lang) {
  const name = event.partnerName;
  return {
    kind: event.kind,
    ...(event.points === undefined ? {} : { points: event.points }),
    ...(name ? { partner_name: (lang === 'ar' ? (name.ar ?? name.en) : name.en) ?? '' } : {}),
  };
}

/** The signed-in person's live account changes, while the app shows their points or card. */
const eventsRoutes: FastifyPluginAsync = async (app) => {
  const open = new Set<() => void>();
  // Open streams would keep the close waiting for ever; ended, their clients reconnect elsewhere.
  app.addHook('preClose', async () => {
    // Each `end` removes itself from the set, so the loop walks a copy.
    for (const end of [...open]) end();
  });

  app.get(
    '/events',
    {
      preHandler: app.requireCustomer,
      // A HEAD would hold a stream open with nothing to send.
      exposeHeadRoute: false,
      // After the shared no-store of signed-in answers: what proxies and EventSource expect.
      onSend: async (_request, reply) => {
        // Refusals such as a 401 keep the cache header that they already have.
        if (reply.statusCode === 200) reply.header('cache-control', 'no-cache');
      },
      schema: {
        tags: ['points'],
        operationId: 'streamAccountEvents',
        summary: 'The person’s account changes, live (server-sent events)',
        description: STREAM_RULES,
        security: asPerson,
        response: {
          200: {
            description: 'One `event: account` per change; `data` is this JSON',
            content: { 'text/event-stream': { schema: AccountEventData } },
          },
          '4xx': ErrorEnvelope,
          '5xx': ErrorEnvelope,
        },
      },
    },
    async (request, reply) => {
      const customer = currentCustomer(request);
      const stream = new PassThrough();
      // Written before the stream is handed to the reply. `PassThrough` buffers it, so this line
      // comes ahead of any event.
      stream.write(`retry: ${RETRY_MS}\n\n`);
      // The language is the one of the request that opened the stream and stays the same for its
      // whole life. The blank line after `data` is what makes the client dispatch the event.
      const unsubscribe = app.accountEvents.subscribe(customer.id, (event) => {
        stream.write(`event: account\ndata: ${JSON.stringify(eventJson(event, request.lang))}\n\n`);
      });
      // A line starting with a colon is a comment that clients ignore. It keeps traffic flowing on
      // a quiet connection.
      const ping = setInterval(() => stream.write(': ping\n\n'), PING_MS);
      const end = () => {
        // `delete` returns true only the first time. Shutdown ends the stream and the closing
        // connection then calls this again, which must do nothing.
        if (!open.delete(end)) return;
        clearInterval(ping);
        unsubscribe();
        stream.end();
      };
      open.add(end);
      // Watches the raw response, so a client that just disappears also releases its timer and
      // subscription.
      reply.raw.once('close', end);
      return reply
        .header('content-type', 'text/event-stream; charset=utf-8')
        .header('x-accel-buffering', 'no')
        .send(stream);
    },
  );
};

export default eventsRoutes;
