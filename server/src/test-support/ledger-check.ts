/*
 * Reads the points tables in full and asserts in memory that stored balances agree with the
 * entries behind them. The customer and house check runs first, then passes its handle and step
 * label on to the company check. The first mismatch throws, with the step in its message. The
 * tables are read by separate queries, so a write landing between them can make sound books look
 * unequal.
 */
import assert from 'node:assert/strict';
import type { AppDb } from '../domain/points/tables.ts';

const sum = (rows: { points: number }[]) => rows.reduce((total, row) => total + row.points, 0);

/**
 * All balances plus the house are all points ever issued, and each balance is its ledger; each
 * company's account is what came in less what its campaigns paid, and each campaign's total is
 * its days' spending.
 */
export async function assertBalanced(db: AppDb, step: string): Promise<void> {
  const customers = await db.selectFrom('customers').select(['id', 'points']).execute();
  const ledger = await db
    .selectFrom('transactions')
    .select(['customer_id', 'points', 'transaction_type'])
    .execute();
  const house = await db.selectFrom('house_entries').select('points').execute();
  // Rows of these two types count as newly issued points. With a grant of 100 and an exchange of
  // -30, the customer holds 70, so the house must hold 30.
  const issued = sum(
    ledger.filter((row) =>
      ['first_register_points', 'points_grant'].includes(row.transaction_type),
    ),
  );
  assert.equal(sum(customers) + sum(house), issued, `balances + house = issued after ${step}`);
  for (const customer of customers) {
    // A customer without ledger rows sums to 0 and must therefore have a balance of 0.
    const own = sum(ledger.filter((row) => row.customer_id === customer.id));
    assert.equal(
      customer.points,
      own,
      `customer ${customer.id}'s balance is its ledger after ${step}`,
    );
  }
  await assertCompaniesBalanced(db, step);
}

async function assertCompaniesBalanced(db: AppDb, step: string): Promise<void> {
  const companies = await db.selectFrom('companies').select(['id', 'points']).execute();
  const fundings = await db
    .selectFrom('company_fundings')
    .select(['company_id', 'points'])
    .execute();
  const campaigns = await db
    .selectFrom('campaigns')
    .select(['id', 'company_id', 'spent'])
    .execute();
  const days = await db.selectFrom('campaign_days').select(['campaign_id', 'spent']).execute();
  for (const campaign of campaigns) {
    const paid = sum(
      days.filter((day) => day.campaign_id === campaign.id).map((day) => ({ points: day.spent })),
    );
    assert.equal(campaign.spent, paid, `campaign ${campaign.id} spent its days after ${step}`);
  }
  for (const company of companies) {
    // Fundings of 1000 and campaigns that spent 200 and 50 must leave the company 750.
    const funded = sum(fundings.filter((row) => row.company_id === company.id));
    const paid = sum(
      campaigns
        .filter((campaign) => campaign.company_id === company.id)
        .map((campaign) => ({ points: campaign.spent })),
    );
    assert.equal(company.points, funded - paid, `company ${company.id}'s account after ${step}`);
  }
}
