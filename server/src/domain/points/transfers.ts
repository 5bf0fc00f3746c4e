import type { CustomerRow } from '../../db/database.ts';
import { HttpError } from '../../http/envelope.ts';
import { moveTransfer, type TransferRows } from './ledger.ts';
import { runTransaction } from './run-transaction.ts';
import { quoteTransfer, type PointsRules, type TransferQuote } from './rules.ts';
import type { AppDb } from './tables.ts';

export async function findRecipient(
  db: AppDb,
  sender: CustomerRow,
  recipientId: number,
): Promise<CustomerRow> {
  if (recipientId === sender.id) throw new HttpError(422, 'transferToSelf');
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

export async function transferPoints(
  db: AppDb,
  sender: CustomerRow,
  recipient: CustomerRow,
  quote: TransferQuote,
): Promise<TransferRows> {
  return runTransaction(db, (trx) => moveTransfer(trx, sender.id, recipient.id, quote));
}
