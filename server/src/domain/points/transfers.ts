import { sql } from 'kysely';
import { dialectOf } from '../../db/create-db.ts';
import type { CustomerRow } from '../../db/database.ts';
import { HttpError } from '../../http/envelope.ts';
import { hasLookedUp } from '../customers/person-lookups.ts';
import { nowIso } from '../../time.ts';
import { debitIfCovered, toHouse } from './ledger.ts';
import { runTransaction } from './run-transaction.ts';
import { quoteTransfer, type PointsRules, type TransferQuote } from './rules.ts';
import type { AppDb } from './tables.ts';

/**
 * The recipient a sender names by id. Someone the sender never found by number answers as an
 * unknown id does, so ids cannot be walked to read who holds them.
 */
export async function findRecipient(
  db: AppDb,
  sender: CustomerRow,
  recipientId: number,
): Promise<CustomerRow> {
  if (recipientId === sender.id) throw new HttpError(422, 'transferToSelf');
  if (!(await hasLookedUp(db, sender.id, recipientId)))
    throw new HttpError(404, 'recipientNotFound');
  const recipient = await db
    .selectFrom('customers')
    .selectAll()
    .where('id', '=', recipientId)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  if (!recipient) throw new HttpError(404, 'recipientNotFound');
  return recipient;
}

/** The fee and the net amount of a transfer, for an amount the rules allow. */
export function steppedQuote(amount: number, rules: PointsRules): TransferQuote {
  if (amount <= 0 || amount % rules.transferStep !== 0) {
    throw new HttpError(422, 'transferStep', { step: rules.transferStep });
  }
  return quoteTransfer(amount, rules);
}

/** The summary's checks: the amount's step, then the balance as it is now. */
export function checkedQuote(amount: number, balance: number, rules: PointsRules): TransferQuote {
  const quote = steppedQuote(amount, rules);
  if (amount > balance) throw new HttpError(422, 'notEnoughPoints');
  return quote;
}

/** Row locks of both accounts, always in id order so crossing transfers cannot deadlock. */
async function lockAccounts(trx: AppDb, ids: number[]): Promise<void> {
  if (dialectOf(trx) !== 'postgres') return; // SQLite runs one writer at a time
  await trx
    .selectFrom('customers')
    .select('id')
    .where('id', 'in', ids)
    .orderBy('id')
    .forUpdate()
    .execute();
}

export interface TransferRows {
  senderRowId: number;
  recipientRowId: number;
}

/** Moves a transfer inside the caller's transaction: both balances and both ledger rows. */
export async function moveTransfer(
  trx: AppDb,
  senderId: number,
  recipientId: number,
  quote: TransferQuote,
): Promise<TransferRows> {
  // Taken before either balance changes. Without it, A to B and B to A could each hold their
  // sender's row and wait for the other's. The ids must differ and the quote must already be
  // checked, as neither is tested here.
  await lockAccounts(trx, [senderId, recipientId]);
  if (!(await debitIfCovered(trx, senderId, quote.pointsBeforeFees))) {
    throw new HttpError(422, 'notEnoughPoints');
  }
  // Adds to the stored value in SQL instead of writing back a balance read earlier, which could
  // overwrite a change made in between.
  const credited = await trx
    .updateTable('customers')
    .set({ points: sql<number>`points + ${quote.pointsAfterFees}` })
    .where('id', '=', recipientId)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  // No row matches if the recipient was deleted after findRecipient; throwing rolls the sender's
  // debit back as well.
  if (Number(credited.numUpdatedRows) !== 1) throw new HttpError(404, 'recipientNotFound');

  const createdAt = nowIso();
  const common = {
    meta: '{}',
    created_at: createdAt,
    fees: quote.fees,
    points_before_fees: quote.pointsBeforeFees,
    points_after_fees: quote.pointsAfterFees,
  };
  // For 100 points with a fee of 10 this row holds -100 and the recipient's +90. The link to the
  // other row has to wait, because that row has no id yet.
  const sent = await trx
    .insertInto('transactions')
    .values({
      ...common,
      customer_id: senderId,
      transaction_type: 'transfer_sent',
      points: -quote.pointsBeforeFees,
      counterparty_id: recipientId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const received = await trx
    .insertInto('transactions')
    .values({
      ...common,
      customer_id: recipientId,
      transaction_type: 'transfer_received',
      points: quote.pointsAfterFees,
      counterparty_id: senderId,
      related_id: sent.id,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Closes the circle, so either row leads to the other.
  await trx
    .updateTable('transactions')
    .set({ related_id: received.id })
    .where('id', '=', sent.id)
    .execute();
  await toHouse(trx, 'transfer_fee', quote.fees, sent.id);
  return { senderRowId: sent.id, recipientRowId: received.id };
}

export interface TransferResult extends TransferRows {
  /** True when an earlier request with the same Idempotency-Key made the transfer. */
  replayed: boolean;
}

const fingerprintOf = (recipientId: number, quote: TransferQuote) =>
  `${recipientId}:${quote.pointsBeforeFees}`;

/**
 * Makes a transfer in one database transaction. With an Idempotency-Key, the sender's key is
 * claimed first: a concurrent repeat waits on the claim, then finds the first transfer and
 * answers it; a repeat asking for something else is refused. The balance is checked only as
 * it moves, so a repeat after the first transfer spent it still finds that transfer.
 */
export async function transferPoints(
  db: AppDb,
  sender: CustomerRow,
  recipient: CustomerRow,
  quote: TransferQuote,
  idempotencyKey: string | null,
): Promise<TransferResult> {
  const fingerprint = fingerprintOf(recipient.id, quote);
  return runTransaction(db, async (trx) => {
    if (idempotencyKey !== null) {
      const claimed = await trx
        .insertInto('transfer_requests')
        .values({
          customer_id: sender.id,
          idempotency_key: idempotencyKey,
          fingerprint,
          transaction_id: null,
          created_at: nowIso(),
        })
        .onConflict((conflict) => conflict.columns(['customer_id', 'idempotency_key']).doNothing())
        .executeTakeFirst();
      if (Number(claimed.numInsertedOrUpdatedRows ?? 0) === 0) {
        return replay(trx, sender.id, idempotencyKey, fingerprint);
      }
    }
    const rows = await moveTransfer(trx, sender.id, recipient.id, quote);
    if (idempotencyKey !== null) {
      await trx
        .updateTable('transfer_requests')
        .set({ transaction_id: rows.senderRowId })
        .where('customer_id', '=', sender.id)
        .where('idempotency_key', '=', idempotencyKey)
        .execute();
    }
    return { ...rows, replayed: false };
  });
}

async function replay(
  trx: AppDb,
  senderId: number,
  idempotencyKey: string,
  fingerprint: string,
): Promise<TransferResult> {
  const earlier = await trx
    .selectFrom('transfer_requests')
    .innerJoin('transactions', 'transactions.id', 'transfer_requests.transaction_id')
    .select(['transfer_requests.fingerprint', 'transactions.id', 'transactions.related_id'])
    .where('transfer_requests.customer_id', '=', senderId)
    .where('transfer_requests.idempotency_key', '=', idempotencyKey)
    .executeTakeFirst();
  if (!earlier || earlier.fingerprint !== fingerprint || earlier.related_id === null) {
    throw new HttpError(422, 'transferKeyReused');
  }
  return { senderRowId: earlier.id, recipientRowId: earlier.related_id, replayed: true };
}
