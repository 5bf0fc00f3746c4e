/*
 * Lets a partner shop take an offer's points from a customer by card number and code. The partner
 * is identified first, then `exchangePoints` runs inside the card code guard, and after that the
 * customer's streams and inbox are told. A repeated request takes the same path but skips the
 * metric and the messages. Both kinds end with the same answer, told apart by `replayed`.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Exchanged, answers, asShop } from '../http/answer-schemas.ts';
import { uniqueCardNumber } from '../domain/customers/card-number.ts';
import { exchangePoints } from '../domain/exchange/exchange.ts';
import { partnerByKey } from '../domain/exchange/partner-by-key.ts';
import { personJson } from '../domain/points/transaction-json.ts';
import { notifyAfterCommit } from '../domain/points/notify-after-commit.ts';
import { appDb } from '../domain/points/tables.ts';
import { ok } from '../http/envelope.ts';
import { idempotencyHeaders, idempotencyKeyOf } from '../http/idempotency-key.ts';
import { CardCode, CardNumber } from './partner-shop-schemas.ts';
import { IdValue, idOf } from './reels-schemas.ts';

const ExchangeBody = Type.Object(
  { card_number: CardNumber, card_code: CardCode, offer_id: IdValue, branch_id: IdValue },
  {
    examples: [
      { card_number: '4821 0937 5560 1184', card_code: '000000', offer_id: '12', branch_id: '3' },
    ],
  },
);
const ExchangeHeaders = idempotencyHeaders('Unique per exchange');

/** Called by a partner shop's scanner, with the partner's own API key, never by the app. */
const exchangeRoutes: FastifyPluginAsync = async (app) => {
  const db = appDb(app.db);

  app.post<{ Body: Static<typeof ExchangeBody> }>(
    '/partner/exchange',
    {
      schema: {
        tags: ['shops'],
        operationId: 'exchangePoints',
        summary: 'Exchange a customer’s points for an offer, by the scanned card',
        description:
          'Takes the offer’s points from the card’s balance and renews the card number. The ' +
          'card’s current code (30-second steps, one step either side) is spent: it works once. Send an ' +
          '`Idempotency-Key`: a repeat with the same key and body answers the first result. Wrong ' +
          'codes count against the limits of `card-check`.',
        security: asShop,
        headers: ExchangeHeaders,
        body: ExchangeBody,
        response: answers(Exchanged),
      },
    },
    async (request) => {
      // Comes first because the partner's id goes into both the exchange and the guard's key.
      const partner = await partnerByKey(db, request);

      // Cards may be typed in groups, so `4821 0937 5560 1184` becomes `4821093755601184`. The
      // guard and the exchange both get this form, so spacing can't make one card look like two.
      const cardNumber = request.body.card_number.replace(/ /g, '');
      const exchange = {
        partnerId: partner.id,
        cardNumber,
        cardCode: request.body.card_code,
        offerId: idOf(request.body.offer_id),
        branchId: idOf(request.body.branch_id),
        idempotencyKey: idempotencyKeyOf(request),
      };
      // The replacement number is chosen before the exchange starts and handed in, ready for use.
      // It is prepared for a replay too, since only the result tells whether the request was one.
      const renewal = {
        cardNumber: await uniqueCardNumber(app.db),
        sealKey: app.config.phoneHashKey,
      };
      // The exchange is passed as a function so that the guard decides whether it runs at all and
      // sees how it ends. Attempts are keyed by partner and card together.
      const result = await app.cardCodeGuard.guard({ partnerId: partner.id, cardNumber }, () =>
        exchangePoints(db, exchange, renewal),
      );
      // A replay moved no points, so counting or announcing it would report the same exchange
      // twice.
      if (!result.replayed) {
        app.serviceMetrics.exchanges.inc();
        const partnerName = { en: partner.name_en, ar: partner.name_ar };
        // Published only after `exchangePoints` has resolved, because clients read their balance
        // again on this event. Both names are sent, and each stream picks its language.
        await app.accountEvents.publish(result.customerId, {
          kind: 'exchange',
          points: result.points,
          partnerName,
        });
        // Both languages are supplied here because the text is built without knowing the
        // customer's own. The transaction id goes along as a string for the app to open.
        await notifyAfterCommit(app, result.customerId, {
          title: { en: 'Points exchanged', ar: 'تم استبدال النقاط' },
          body: {
            en: `You exchanged ${result.points} points at ${partnerName.en}.`,
            ar: `استبدلت ${result.points} نقطة لدى ${partnerName.ar}.`,
          },
          clickAction: 'transactionScreen',
          modelId: String(result.transactionId),
        });
      }
      // Read for replays as well, since the result carries only the customer's id and the answer
      // needs a name. A missing row throws.
      const customer = await db
        .selectFrom('customers')
        .selectAll()
        .where('id', '=', result.customerId)
        .executeTakeFirstOrThrow();
      // Ids go out as strings whichever form the shop sent: `12` and `" 12 "` are both answered as
      // `"12"`.
      return ok({
        transaction_id: String(result.transactionId),
        points: result.points,
        offer_id: String(request.body.offer_id).trim(),
        branch_id: String(request.body.branch_id).trim(),
        customer_name: personJson(request, customer).name,
        replayed: result.replayed,
      });
    },
  );
};

export default exchangeRoutes;
