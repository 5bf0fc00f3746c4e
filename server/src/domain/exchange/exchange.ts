import crypto from 'node:crypto';
import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { nowIso, serverNow } from '../../time.ts';
import { spendCardCode, stepOfCardCode } from '../customers/card-keys.ts';
import { toHouse } from '../points/ledger.ts';
import { runTransaction } from '../points/run-transaction.ts';
import type { AppDb } from '../points/tables.ts';

export interface ExchangeRequest {
  partnerId: number;
  cardNumber: string;
  /** The card's current time-based code, spent by the exchange. */
  cardCode: string;
  offerId: number;
  branchId: number;
  idempotencyKey: string | null;
}

export interface ExchangeResult {
  transactionId: number;
  customerId: number;
  points: number;
  /** True when an earlier request with the same Idempotency-Key did the exchange. */
  replayed: boolean;
}

function fingerprintOf(request: ExchangeRequest): string {
  // Card 123, offer 7 and branch 2 are hashed as "123|7|2". The card code is left out, so a retry
  // that carries a newer time-based code still matches. The partner is left out too, because the
  // stored claim is already looked up by partner.
  return crypto
    .createHash('sha256')
    .update(`${request.cardNumber}|${request.offerId}|${request.branchId}`)
    .digest('hex');
}

/**
 * A partner's offer that can be taken today. An offer of another partner is named as such,
 * so a shop that picked it learns why it is refused.
 */
export async function offerOfPartner(db: AppDb, partnerId: number, offerId: number) {
  const today = new Date().toISOString().slice(0, 10);
  const offer = await db
    .selectFrom('offers')
    .select(['partner_id', 'points_required', 'discount', 'start_date', 'end_date'])
    .where('id', '=', offerId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  const outOfDates =
    offer !== undefined &&
    ((offer.end_date !== null && offer.end_date < today) ||
      (offer.start_date !== null && offer.start_date > today));
  if (!offer || outOfDates) {
    throw new HttpError(404, 'offerNotFound');
  }
  if (offer.partner_id !== partnerId) throw new HttpError(403, 'offerOfAnotherPartner');
  return offer;
}

/** What the exchange costs, and what the offer is worth to the shop at this moment. */
async function priceOf(db: AppDb, request: ExchangeRequest) {
  const offer = await offerOfPartner(db, request.partnerId, request.offerId);
  const branch = await db
    .selectFrom('branches')
    .select('id')
    .where('id', '=', request.branchId)
    .where('partner_id', '=', request.partnerId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!branch) throw new HttpError(404, 'branchNotFound');
  return { points: offer.points_required, value: offer.discount ?? 0 };
}

/**
 * Spends a customer's points on an offer at a shop, in one database transaction: claims the
 * Idempotency-Key first (a concurrent repeat waits on it and then finds the result), takes
 * the points only from a balance that covers them and a card number that is still current,
 * renews the card number, and writes the ledger row.
 */
export async function exchangePoints(
  db: AppDb,
  request: ExchangeRequest,
  renewal: { cardNumber: string; sealKey: string },
): Promise<ExchangeResult> {
  const renewedCardNumber = renewal.cardNumber;
  const { points, value } = await priceOf(db, request);
  const fingerprint = fingerprintOf(request);
  return runTransaction(db, async (trx) => {
    if (request.idempotencyKey !== null) {
      const claimed = await trx
        .insertInto('exchange_requests')
        .values({
          partner_id: request.partnerId,
          idempotency_key: request.idempotencyKey,
          fingerprint,
          transaction_id: null,
          created_at: nowIso(),
        })
        .onConflict((conflict) => conflict.columns(['partner_id', 'idempotency_key']).doNothing())
        .executeTakeFirst();
      if (Number(claimed.numInsertedOrUpdatedRows ?? 0) === 0) {
        return replay(trx, request, fingerprint);
      }
    }
    const customer = await trx
      .selectFrom('customers')
      .select(['id', 'card_secret', 'card_code_step'])
      .where('card_number', '=', request.cardNumber)
      .where('deleted', '=', 0)
      .executeTakeFirst();
    if (!customer) throw new HttpError(404, 'cardNotFound');
    const step = stepOfCardCode(customer, request.cardCode, renewal.sealKey, serverNow());
    await spendCardCode(trx, customer.id, step);
    const spent = await trx
      .updateTable('customers')
      .set({ points: sql<number>`points - ${points}`, card_number: renewedCardNumber })
      .where('id', '=', customer.id)
      .where('card_number', '=', request.cardNumber)
      .where('deleted', '=', 0)
      .where('points', '>=', points)
      .executeTakeFirst();
    if (Number(spent.numUpdatedRows) !== 1) {
      const still = await trx
        .selectFrom('customers')
        .select('id')
        .where('id', '=', customer.id)
        .where('card_number', '=', request.cardNumber)
        .executeTakeFirst();
      throw still
        ? new HttpError(422, 'customerNotEnoughPoints')
        : new HttpError(404, 'cardNotFound');
    }
    const row = await trx
      .insertInto('transactions')
      .values({
        customer_id: customer.id,
        transaction_type: 'exchange_point',
        points: -points,
        // The settlement owes the shop the offer's value as it was here, whatever it is later.
        meta: JSON.stringify({ offer_value: value }),
        created_at: nowIso(),
        points_before_fees: points,
        points_after_fees: points,
        partner_id: request.partnerId,
        offer_id: request.offerId,
        branch_id: request.branchId,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await toHouse(trx, 'exchange', points, row.id);
    if (request.idempotencyKey !== null) {
      await trx
        .updateTable('exchange_requests')
        .set({ transaction_id: row.id })
        .where('partner_id', '=', request.partnerId)
        .where('idempotency_key', '=', request.idempotencyKey)
        .execute();
    }
    return { transactionId: row.id, customerId: customer.id, points, replayed: false };
  });
}

/**
 * Answers a repeated key without moving points. The inner join drops a claim that has no
 * transaction, which is then refused just like a key reused for other contents. The ledger's -120
 * is turned back into 120, so the caller sees the figure the first request returned.
 */
async function replay(
  trx: AppDb,
  request: ExchangeRequest,
  fingerprint: string,
): Promise<ExchangeResult> {
  const earlier = await trx
    .selectFrom('exchange_requests')
    .innerJoin('transactions', 'transactions.id', 'exchange_requests.transaction_id')
    .select([
      'exchange_requests.fingerprint',
      'transactions.id',
      'transactions.customer_id',
      'transactions.points',
    ])
    .where('exchange_requests.partner_id', '=', request.partnerId)
    .where('exchange_requests.idempotency_key', '=', request.idempotencyKey)
    .executeTakeFirst();
  if (!earlier || earlier.fingerprint !== fingerprint) {
    throw new HttpError(422, 'idempotencyKeyReused');
  }
  return {
    transactionId: earlier.id,
    customerId: earlier.customer_id,
    points: Math.abs(earlier.points),
    replayed: true,
  };
}
