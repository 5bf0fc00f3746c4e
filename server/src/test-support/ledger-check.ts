/*
 * Reads customers, ledger and house entries in three successive queries and adds them up in
 * memory, so a write landing between the reads can make the sums disagree.
 */
import assert from 'node:assert/strict';
import type { AppDb } from '../domain/points/tables.ts';

const sum = (rows: { points: number }[]) => rows.reduce((total, row) => total + row.points, 0);

/** All balances plus the house are all points ever issued, and each balance is its ledger. */
export async function assertBalanced(db: AppDb, step: string): Promise<void> {
  const customers = await db.selectFrom('customers').select(['id', 'points']).execute();
  const ledger = await db
    .selectFrom('transactions')
    .select(['customer_id', 'points', 'transaction_type'])
    .execute();
  const house = await db.selectFrom('house_entries').select('points').execute();
  // Only these two types count as issuing points. With 100 granted and 30 moved to the house, 70 +
  // 30 = 100.
  const issued = sum(
    ledger.filter((row) =>
      ['first_register_points', 'points_grant'].includes(row.transaction_type),
    ),
  );
  assert.equal(sum(customers) + sum(house), issued, `balances + house = issued after ${step}`);
  // Errors in two customers' balances can cancel out in the total, so each is compared alone.
  for (const customer of customers) {
    const own = sum(ledger.filter((row) => row.customer_id === customer.id));
    assert.equal(
      customer.points,
      own,
      `customer ${customer.id}'s balance is its ledger after ${step}`,
    );
  }
}
