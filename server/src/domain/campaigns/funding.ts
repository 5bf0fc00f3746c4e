import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import { runTransaction } from '../points/run-transaction.ts';
import type { AppDb } from '../points/tables.ts';

export interface Funding {
  id: number;
  points: number;
  note: string;
  created_at: string;
}

export interface FundingResult {
  funding: Funding;
  /** The company's balance after it. */
  balance: number;
  /** True when an earlier funding with the same key did it; nothing moved this time. */
  replayed: boolean;
}

export const MAX_FUNDING_POINTS = 1_000_000_000;

/**
 * Moves `points` into the company's account, once per `idempotencyKey`: a repeated request
 * answers with the first one's funding and moves nothing. `record` runs in the same
 * transaction, for an audit row of the change.
 */
export async function fundCompany(
  db: AppDb,
  input: FundingInput,
  record: (trx: AppDb, funding: Funding) => Promise<void> = async () => {},
): Promise<FundingResult> {
  return runTransaction(db, (trx) => fundWithin(trx, input, record));
}

export interface FundingInput {
  companyId: number;
  points: number;
  note: string;
  idempotencyKey: string;
  /** The operator's member id; left out by the script and the seed. */
  fundedBy?: number;
}

/** `fundCompany` inside the caller's transaction. */
export async function fundWithin(
  trx: AppDb,
  input: FundingInput,
  record: (trx: AppDb, funding: Funding) => Promise<void> = async () => {},
): Promise<FundingResult> {
  if (!Number.isInteger(input.points) || input.points < 1 || input.points > MAX_FUNDING_POINTS) {
    throw new HttpError(422, 'invalidField', { field: 'points' });
  }
  const company = await trx
    .selectFrom('companies')
    .select('id')
    .where('id', '=', input.companyId)
    .executeTakeFirst();
  if (!company) throw new HttpError(404, 'companyNotFound');
  const added = await trx
    .insertInto('company_fundings')
    .values({
      company_id: input.companyId,
      points: input.points,
      note: input.note,
      funded_by: input.fundedBy ?? null,
      idempotency_key: input.idempotencyKey,
      created_at: nowIso(),
    })
    .onConflict((conflict) => conflict.column('idempotency_key').doNothing())
    .returning(['id', 'points', 'note', 'created_at'])
    .executeTakeFirst();
  if (!added) {
    const earlier = await trx
      .selectFrom('company_fundings')
      .select(['id', 'company_id', 'points', 'note', 'created_at'])
      .where('idempotency_key', '=', input.idempotencyKey)
      .executeTakeFirstOrThrow();
    if (earlier.company_id !== input.companyId) throw new HttpError(422, 'fundingKeyReused');
    const { company_id: _company, ...funding } = earlier;
    return { funding, balance: await balanceOf(trx, input.companyId), replayed: true };
  }
  const row = await trx
    .updateTable('companies')
    .set({ points: sql<number>`points + ${input.points}` })
    .where('id', '=', input.companyId)
    .returning('points')
    .executeTakeFirstOrThrow();
  await record(trx, added);
  return { funding: added, balance: row.points, replayed: false };
}

async function balanceOf(db: AppDb, companyId: number): Promise<number> {
  const row = await db
    .selectFrom('companies')
    .select('points')
    .where('id', '=', companyId)
    .executeTakeFirstOrThrow();
  return row.points;
}

export interface CompanyAccount {
  balance: number;
  funded: number;
  spent: number;
  fundings: Funding[];
}

/** The company's account: its balance, what came in and what its campaigns paid out. */
export async function companyAccount(db: AppDb, companyId: number): Promise<CompanyAccount> {
  const totals = await db
    .selectFrom('companies')
    .select([
      'points',
      sql<number>`COALESCE((SELECT SUM(f.points) FROM company_fundings f WHERE f.company_id = companies.id), 0)`.as(
        'funded',
      ),
      sql<number>`COALESCE((SELECT SUM(c.spent) FROM campaigns c WHERE c.company_id = companies.id), 0)`.as(
        'spent',
      ),
    ])
    .where('id', '=', companyId)
    .executeTakeFirstOrThrow();
  const fundings = await db
    .selectFrom('company_fundings')
    .select(['id', 'points', 'note', 'created_at'])
    .where('company_id', '=', companyId)
    .orderBy('id', 'desc')
    .limit(50)
    .execute();
  return {
    balance: totals.points,
    funded: Number(totals.funded),
    spent: Number(totals.spent),
    fundings,
  };
}
