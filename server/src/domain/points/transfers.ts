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

/** The checks a transfer and its summary share; the balance is checked again when it moves. */
export function checkedQuote(amount: number, balance: number, rules: PointsRules): TransferQuote {
  if (amount <= 0 || amount % rules.transferStep !== 0) {
    throw new HttpError(422, 'transferStep', { step: rules.transferStep });
  }
  if (amount > balance) throw new HttpError(422, 'notEnoughPoints');
  return quoteTransfer(amount, rules);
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
  await lockAccounts(trx, [senderId, recipientId]);
  if (!(await debitIfCovered(trx, senderId, quote.pointsBeforeFees))) {
    throw new HttpError(422, 'notEnoughPoints');
  }
  const credited = await trx
    .updateTable('customers')
    .set({ points: sql<number>`points + ${quote.pointsAfterFees}` })
    .where('id', '=', recipientId)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  if (Number(credited.numUpdatedRows) !== 1) throw new HttpError(404, 'recipientNotFound');

  const createdAt = nowIso();
  const common = {
    meta: '{}',
    created_at: createdAt,
    fees: quote.fees,
    points_before_fees: quote.pointsBeforeFees,
    points_after_fees: quote.pointsAfterFees,
  };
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
  await trx
    .updateTable('transactions')
    .set({ related_id: received.id })
    .where('id', '=', sent.id)
    .execute();
  await toHouse(trx, 'transfer_fee', quote.fees, sent.id);
  return { senderRowId: sent.id, recipientRowId: received.id };
}

export async function transferPoints(
  db: AppDb,
  sender: CustomerRow,
  recipient: CustomerRow,
  quote: TransferQuote,
): Promise<TransferRows> {
  return runTransaction(db, (trx) => moveTransfer(trx, sender.id, recipient.id, quote));
}
