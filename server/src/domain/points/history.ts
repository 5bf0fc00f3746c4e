import { HttpError } from '../../http/envelope.ts';
import type { AppDb } from './tables.ts';
import type { LedgerRow } from './transaction-json.ts';

export type HistoryFilter = 'all' | 'income' | 'exchanged';

export async function historyPage(
  db: AppDb,
  customerId: number,
  filter: HistoryFilter,
  paging: { page: number; size: number },
): Promise<LedgerRow[]> {
  let query = db.selectFrom('transactions').selectAll().where('customer_id', '=', customerId);
  if (filter === 'income') query = query.where('points', '>', 0);
  if (filter === 'exchanged') query = query.where('transaction_type', '=', 'exchange_point');
  return query
    .orderBy('id', 'desc')
    .limit(paging.size)
    .offset((paging.page - 1) * paging.size)
    .execute();
}

/**
 * A movement as seen by one of its two parties. Each side of a transfer has its own row;
 * the other party asking for a row gets their own side of it. Someone else's row answers
 * exactly as an unknown one, so ids tell nothing about other people's movements.
 */
export async function transactionOf(
  db: AppDb,
  customerId: number,
  transactionId: number,
): Promise<LedgerRow> {
  const row = await db
    .selectFrom('transactions')
    .selectAll()
    .where('id', '=', transactionId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'transactionNotFound');
  if (row.customer_id === customerId) return row;
  if (row.counterparty_id === customerId && row.related_id !== null) {
    const mine = await db
      .selectFrom('transactions')
      .selectAll()
      .where('id', '=', row.related_id)
      .where('customer_id', '=', customerId)
      .executeTakeFirst();
    if (mine) return mine;
  }
  throw new HttpError(404, 'transactionNotFound');
}
