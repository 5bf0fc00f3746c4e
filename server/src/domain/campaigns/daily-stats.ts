import { sql, type RawBuilder } from 'kysely';
import { PreparedQuery } from '../../db/prepared-query.ts';
import { runTransaction } from '../points/run-transaction.ts';
import type { AppDatabase, AppDb } from '../points/tables.ts';

export const statCounters = [
  'served',
  'started',
  'completed',
  'credited',
  'points_spent',
  'likes',
  'shares',
  'reports',
] as const;
export type StatCounter = (typeof statCounters)[number];

export type StatChange = Partial<Record<StatCounter, number>>;

/** The sums over a company's reels and over a campaign's, each kept with the reels' rows. */
const rollups = [
  { table: 'company_daily_stats', key: 'company_id' },
  { table: 'campaign_daily_stats', key: 'campaign_id' },
] as const;

const addedOnConflict = (table: string, counters: readonly StatCounter[]) =>
  sql.join(
    counters.map(
      (counter) =>
        sql`${sql.ref(counter)} = ${sql.table(table)}.${sql.ref(counter)} + excluded.${sql.ref(counter)}`,
    ),
  );

/** The day's rows of the given reels, one more each by the change's values. */
function reelRows(counters: readonly StatCounter[], day: string, values: number[], ids: number[]) {
  const rows = ids.map((id) => sql`(${sql.join([id, day, ...values])})`);
  return sql`INSERT INTO reel_daily_stats (reel_id, day, ${sql.join(counters.map((c) => sql.ref(c)))})
    VALUES ${sql.join(rows)}
    ON CONFLICT (reel_id, day) DO UPDATE SET ${addedOnConflict('reel_daily_stats', counters)}`;
}

/** The rows of the reels' companies (or campaigns), the change once for each of their reels. */
function rollupRows(
  { table, key }: (typeof rollups)[number],
  counters: readonly StatCounter[],
  day: string,
  values: number[],
  ids: number[],
) {
  const owner = sql.ref(`r.${key}`);
  return sql`INSERT INTO ${sql.table(table)} (${sql.ref(key)}, day, ${sql.join(counters.map((c) => sql.ref(c)))})
    SELECT ${owner}, CAST(${day} AS text), ${sql.join(values.map((value) => sql`COUNT(*) * ${value}`))}
    FROM reels r WHERE r.id IN (${sql.join(ids)}) AND ${owner} IS NOT NULL
    GROUP BY ${owner} ORDER BY ${owner}
    ON CONFLICT (${sql.ref(key)}, day) DO UPDATE SET ${addedOnConflict(table, counters)}`;
}

type Statement = PreparedQuery<AppDatabase, (string | number)[], unknown>;

/** Each statement runs on every serving, credit, like, share and report, so compiled once. */
const statements = new Map<string, Statement[]>();

function statementsFor(counters: readonly StatCounter[], count: number): Statement[] {
  const name = `${counters.join(',')} ${count}`;
  let prepared = statements.get(name);
  if (prepared === undefined) {
    const arity = 1 + counters.length + count;
    const prepare = (
      build: (day: string, values: number[], ids: number[]) => RawBuilder<unknown>,
    ): Statement =>
      new PreparedQuery(arity, (db: AppDb, ...args: (string | number)[]) => {
        const [day, ...rest] = args as [string, ...number[]];
        const query = build(day, rest.slice(0, counters.length), rest.slice(counters.length));
        return { compile: () => query.compile(db) };
      });
    prepared = [
      prepare((day, values, ids) => reelRows(counters, day, values, ids)),
      ...rollups.map((rollup) =>
        prepare((day, values, ids) => rollupRows(rollup, counters, day, values, ids)),
      ),
    ];
    statements.set(name, prepared);
  }
  return prepared;
}

/**
 * Adds to the counters of each reel's row of the day, and of its company's and campaign's, in
 * one transaction. Rows are written in key order, so two requests adding to the same rows
 * wait for one another instead of deadlocking.
 */
export async function addToDailyStats(
  db: AppDb,
  reelIds: readonly number[],
  day: string,
  change: StatChange,
): Promise<void> {
  if (reelIds.length === 0) return;
  const counters = statCounters.filter((counter) => change[counter] !== undefined);
  const values = counters.map((counter) => change[counter] ?? 0);
  const ids = [...new Set(reelIds)].sort((a, b) => a - b);
  const work = async (trx: AppDb) => {
    for (const statement of statementsFor(counters, ids.length)) {
      await statement.execute(trx, day, ...values, ...ids);
    }
  };
  await (db.isTransaction ? work(db) : runTransaction(db, work));
}
