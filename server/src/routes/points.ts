/*
 * Serves a signed-in customer's balance, transfer quotes, transfers, history and the reels behind
 * a watching entry. The requireCustomer hook runs before each handler, and currentCustomer
 * supplies the person whose id or row limits what is read. A transfer goes from recipient to quote
 * to transferPoints, and only a fresh one then sends metrics, events and a notification. Stored
 * movements all leave through describe, while the summary is put together by hand because it has
 * no row.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  GrantReel,
  MyPoints,
  Transaction,
  TransferDone,
  answers,
  asPerson,
} from '../http/answer-schemas.ts';
import type { CustomerRow } from '../db/database.ts';
import { viewerOf } from '../domain/partners/partner-queries.ts';
import { grantReelsPage } from '../domain/points/grant-reels.ts';
import { historyPage, transactionOf } from '../domain/points/history.ts';
import type { PointsRules } from '../domain/points/rules.ts';
import { notifyAfterCommit } from '../domain/points/notify-after-commit.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  describeTransactions,
  personJson,
  type LedgerRow,
  type TransactionJson,
} from '../domain/points/transaction-json.ts';
import { transactionTitle } from '../domain/points/transaction-titles.ts';
import {
  checkedQuote,
  findRecipient,
  steppedQuote,
  transferPoints,
} from '../domain/points/transfers.ts';
import { takePersonLookup } from '../domain/customers/person-lookup-limit.ts';
import { currentCustomer } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { idempotencyHeaders, idempotencyKeyOf } from '../http/idempotency-key.ts';
import { IdText, IdValue, PageFields, idOf, paging } from './reels-schemas.ts';

/** The client sends the amount as text of digits. */
const Amount = Type.Union([
  Type.String({ pattern: '^\\s*[0-9]{1,9}\\s*$' }),
  Type.Integer({ minimum: 0, maximum: 999_999_999 }),
]);
/**
 * The amount may come as text or as a whole number, so the handler turns it into text before
 * trimming.
 */
const TransferBody = Type.Object(
  { recipient_id: IdValue, points: Amount },
  { examples: [{ recipient_id: '42', points: '100' }] },
);
const TransferHeaders = idempotencyHeaders(
  'One per transfer the person confirmed, sent again with every retry of it',
);
/**
 * Rounding down favours the recipient: 110 points cost a fee of 11 and give 99. Both the summary
 * and the transfer publish this text, so it has to agree with the quote functions.
 */
const TRANSFER_RULES =
  'Amounts are whole multiples of 10 points. A fee of 10 % (rounded down) is taken from the ' +
  'amount; the recipient gets the rest.';
/**
 * Query values are described as text here. At most nine digits pass, which keeps the number far
 * inside the exact integer range.
 */
const SummaryQuery = Type.Object({
  recipient_id: IdText,
  points: Type.String({ pattern: '^\\s*[0-9]{1,9}\\s*$' }),
});
const HistoryQuery = Type.Object({
  type: Type.Optional(
    Type.Union([Type.Literal('all'), Type.Literal('income'), Type.Literal('exchanged')]),
  ),
  ...PageFields,
});
const TransactionQuery = Type.Object({ transaction_id: IdText });
const GrantReelsQuery = Type.Object({ transaction_id: IdText, ...PageFields });

/**
 * Lets whoever registers the routes set the rules; without them the app's configured points apply.
 * They are picked once at registration, not per request.
 */
export interface PointsRouteOptions {
  rules?: PointsRules;
}

const pointsRoutes: FastifyPluginAsync<PointsRouteOptions> = async (app, options) => {
  const db = appDb(app.db);
  const rules = options.rules ?? app.config.points;
  const guarded = { preHandler: app.requireCustomer };

  // The owner is both the viewer and the side the rows are told from, so one transfer reads as
  // sent for one person and received for the other.
  const describe = async (request: FastifyRequest, owner: CustomerRow, rows: LedgerRow[]) =>
    describeTransactions(db, request, owner, await viewerOf(db, owner), rows);

  const myPoints = {
    tags: ['points'],
    operationId: 'getMyPoints',
    summary: 'The balance and the current card number',
    security: asPerson,
    response: answers(MyPoints),
  };
  app.get('/profile/my-points', { ...guarded, schema: myPoints }, async (request) => {
    const customer = currentCustomer(request);
    // A customer may have no card number yet, and the answer still has to hold text and not null.
    return ok({ points: customer.points, id_card_number: customer.card_number ?? '' });
  });

  app.get<{ Querystring: Static<typeof SummaryQuery> }>(
    '/transaction/summary',
    {
      ...guarded,
      schema: {
        tags: ['points'],
        operationId: 'quoteTransfer',
        summary: 'The fee and the amount a transfer would give',
        description: TRANSFER_RULES,
        security: asPerson,
        querystring: SummaryQuery,
        response: answers(Transaction),
      },
    },
    async (request) => {
      const sender = currentCustomer(request);
      // Taken before the recipient is looked up, so ids that turn out to be unknown use up the
      // limit too. After findRecipient, failed guesses would cost nothing.
      await takePersonLookup(app, sender);
      const recipient = await findRecipient(db, sender, idOf(request.query.recipient_id));
      // The balance is passed in, so a quote the sender couldn't pay for is refused here; nothing
      // is reserved, and the balance may differ by the time of the transfer.
      const quote = checkedQuote(Number(request.query.points.trim()), sender.points, rules);
      const other = personJson(request, recipient);
      // Shaped like a sent transfer, so a client can show it the same way before and after
      // confirming. It has no id, since nothing is stored.
      const summary: TransactionJson = {
        sender: personJson(request, sender),
        recipient: other,
        fees: quote.fees,
        points_before_fees: quote.pointsBeforeFees,
        points_after_fees: quote.pointsAfterFees,
        title: transactionTitle('transfer_sent', request.lang, other.name),
        transaction_type: 'transfer_sent',
        type: 'deduct',
        views_count: null,
        exchange_data: null,
      };
      return ok(summary);
    },
  );

  app.post<{ Body: Static<typeof TransferBody> }>(
    '/transaction/transfer',
    {
      ...guarded,
      schema: {
        tags: ['points'],
        operationId: 'transferPoints',
        summary: 'Send points to another person',
        description:
          `${TRANSFER_RULES} Send an \`Idempotency-Key\`: a repeat with the same key and body ` +
          'answers the first result with `replayed: true` and moves nothing again (a repeat ' +
          'sent while the first is still running waits for it); the same key with another ' +
          'body is refused with 422.',
        security: asPerson,
        headers: TransferHeaders,
        body: TransferBody,
        response: answers(TransferDone),
      },
    },
    async (request) => {
      const sender = currentCustomer(request);
      const idempotencyKey = idempotencyKeyOf(request);
      const recipient = await findRecipient(db, sender, idOf(request.body.recipient_id));
      // Text and numbers end up alike: ' 0100 ' and 100 both give 100.
      const amount = Number(String(request.body.points).trim());
      // Only the amount and the rules are used here, not the balance. Checking sender.points at
      // this point would refuse the retry of a transfer that had already spent the balance, before
      // transferPoints could recognise its key.
      const quote = steppedQuote(amount, rules);
      const result = await transferPoints(db, sender, recipient, quote, idempotencyKey);
      // A replay answers the first result, so it must not count, announce or notify a second time.
      if (!result.replayed) {
        app.serviceMetrics.transfers.inc();
        // The two events carry different amounts: for a transfer of 200 the sender's says 200 and
        // the recipient's 180, matching what each balance changed by.
        await app.accountEvents.publish(sender.id, {
          kind: 'transfer_out',
          points: quote.pointsBeforeFees,
        });
        await app.accountEvents.publish(recipient.id, {
          kind: 'transfer_in',
          points: quote.pointsAfterFees,
        });
        const senderName = personJson(request, sender).name ?? '';
        // Both languages are supplied because the request's language is the sender's, not the
        // recipient's. The id is that of the recipient's own row; the sender's row belongs to
        // another person's history.
        await notifyAfterCommit(app, recipient.id, {
          title: { en: 'Points received', ar: 'وصلتك نقاط' },
          body: {
            en: `${senderName} sent you ${quote.pointsAfterFees} points.`,
            ar: `أرسل لك ${senderName} ${quote.pointsAfterFees} نقطة.`,
          },
          clickAction: 'transactionScreen',
          modelId: String(result.recipientRowId),
        });
      }
      // The row is read back for fresh and replayed transfers alike, so a retry gets the same kind
      // of answer, with only replayed telling them apart.
      const mine = await transactionOf(db, sender.id, result.senderRowId);
      const [json] = await describe(request, sender, [mine]);
      return ok({ ...json, replayed: result.replayed });
    },
  );

  app.get<{ Querystring: Static<typeof HistoryQuery> }>(
    '/transaction/history',
    {
      ...guarded,
      schema: {
        tags: ['points'],
        operationId: 'listTransactions',
        summary: 'One page of the person’s movements, newest first',
        security: asPerson,
        querystring: HistoryQuery,
        response: answers(Type.Array(Transaction)),
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      // Without a type the page mixes income and exchanges with the rest, ten entries at a time
      // unless size is given.
      const rows = await historyPage(
        db,
        customer.id,
        request.query.type ?? 'all',
        paging(request.query, 10),
      );
      return ok(await describe(request, customer, rows));
    },
  );

  app.get<{ Querystring: Static<typeof TransactionQuery> }>(
    '/transaction',
    {
      ...guarded,
      schema: {
        tags: ['points'],
        operationId: 'getTransaction',
        summary: 'One movement, told from the person’s side',
        security: asPerson,
        querystring: TransactionQuery,
        response: answers(Transaction),
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      // The customer's id is part of the look-up, so someone else's transaction answers 404 just
      // as an unknown one does.
      const row = await transactionOf(db, customer.id, idOf(request.query.transaction_id));
      const [json] = await describe(request, customer, [row]);
      return ok(json);
    },
  );

  app.get<{ Querystring: Static<typeof GrantReelsQuery> }>(
    '/transaction/reels',
    {
      ...guarded,
      schema: {
        tags: ['points'],
        operationId: 'listCreditedReels',
        summary: 'One page of the reels a points-for-watching entry credited, in crediting order',
        description:
          'Only for the person’s own `points_grant` entries; another kind answers 422, an ' +
          'unknown or someone else’s entry 404. Pages of 20 unless `size` says otherwise.',
        security: asPerson,
        querystring: GrantReelsQuery,
        response: answers(Type.Array(GrantReel)),
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      const transactionId = idOf(request.query.transaction_id);
      const page = paging(request.query, 20);
      // Ownership and the kind of entry are left to grantReelsPage, which is why it gets the
      // customer's id beside the transaction's.
      return ok(await grantReelsPage(db, request, customer.id, transactionId, page));
    },
  );
};

export default pointsRoutes;
