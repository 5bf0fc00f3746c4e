/*
 * Runs `PreparedQuery` against real in-memory SQLite databases, checking that values land in the
 * right parameters, that a compiled template is reusable across runs and transactions, and that an
 * unbound value is refused. Each test builds its own database with `notesDb`, but `notesOf` is
 * shared, so it holds a separate template for each database it has met.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { PreparedQuery } from './prepared-query.ts';

interface Notes {
  notes: { id: number; owner: string; body: string };
}

/**
 * Each `:memory:` connection is a database of its own, so tests cannot see one another's rows.
 */
function notesDb(rows: Notes['notes'][]): Kysely<Notes> {
  const raw = new BetterSqlite3(':memory:');
  raw.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, owner TEXT NOT NULL, body TEXT NOT NULL)');
  const insert = raw.prepare('INSERT INTO notes VALUES (?, ?, ?)');
  for (const row of rows) insert.run(row.id, row.owner, row.body);
  return new Kysely<Notes>({ dialect: new SqliteDialect({ database: raw }) });
}

/**
 * The constant `'hidden'` is bound as well, so the compiled parameters are owner, `'hidden'`,
 * minId and the slots are [[0], [2]]. Running with ('ann', 1) must yield ['ann', 'hidden', 1];
 * filling parameters by argument position alone would overwrite the constant.
 */
const notesOf = new PreparedQuery(2, (db: Kysely<Notes>, owner: string, minId: number) =>
  db
    .selectFrom('notes')
    .select(['id', 'body'])
    .where('owner', '=', owner)
    .where('body', '!=', 'hidden')
    .where('id', '>=', minId)
    .orderBy('id'),
);

describe('PreparedQuery', () => {
  it('given values in any order of the query, when it runs again, then each run binds its own values', async () => {
    const db = notesDb([
      { id: 1, owner: 'ann', body: 'a1' },
      { id: 2, owner: 'bob', body: 'b2' },
      { id: 3, owner: 'ann', body: 'hidden' },
      { id: 4, owner: 'ann', body: 'a4' },
    ]);
    const cases: [string, number, string[]][] = [
      ['ann', 1, ['a1', 'a4']],
      ['bob', 1, ['b2']],
      ['ann', 2, ['a4']],
      ['nobody', 0, []],
    ];
    // The first pass compiles and the other three reuse that template, so a value left over from
    // an earlier run would show up here.
    for (const [owner, minId, bodies] of cases) {
      const rows = await notesOf.execute(db, owner, minId);
      assert.deepEqual(
        rows.map((row) => row.body),
        bodies,
        `${owner} from ${minId}`,
      );
    }
    // Bob's only note has id 2, below the minimum of 3, so there is no first row.
    assert.equal((await notesOf.executeTakeFirst(db, 'bob', 3))?.body, undefined);
    await db.destroy();
  });

  it('given two databases, when the same query runs on each, then each answers from its own data', async () => {
    const first = notesDb([{ id: 1, owner: 'ann', body: 'first' }]);
    const second = notesDb([{ id: 1, owner: 'ann', body: 'second' }]);
    assert.equal((await notesOf.executeTakeFirst(first, 'ann', 0))?.body, 'first');
    assert.equal((await notesOf.executeTakeFirst(second, 'ann', 0))?.body, 'second');
    await Promise.all([first.destroy(), second.destroy()]);
  });

  it('given a transaction, when the query runs in it, then it sees the rows the transaction wrote', async () => {
    const db = notesDb([]);
    await notesOf.execute(db, 'ann', 0); // compiled outside first
    const inside = await db.transaction().execute(async (trx) => {
      await trx.insertInto('notes').values({ id: 7, owner: 'ann', body: 'draft' }).execute();
      // Runs on `trx`, which shares the adapter of `db` and so finds the template compiled above.
      // Using `db` here would wait forever for the single SQLite connection the transaction holds.
      return notesOf.execute(trx, 'ann', 0);
    });
    assert.deepEqual(inside, [{ id: 7, body: 'draft' }]);
    await db.destroy();
  });

  it('given a value the query binds twice, when it runs, then both places get it', async () => {
    const db = notesDb([
      { id: 1, owner: 'ann', body: 'ann' },
      { id: 2, owner: 'ann', body: 'other' },
    ]);
    const signed = new PreparedQuery(1, (kysely: Kysely<Notes>, name: string) =>
      kysely.selectFrom('notes').select('id').where('owner', '=', name).where('body', '=', name),
    );
    assert.deepEqual(await signed.execute(db, 'ann'), [{ id: 1 }]);
    assert.deepEqual(await signed.execute(db, 'bob'), []);
    await db.destroy();
  });

  it('given a value that never becomes a parameter, when the query runs, then it is refused', async () => {
    const db = notesDb([]);
    const unused = new PreparedQuery(1, (kysely: Kysely<Notes>, _owner: string) =>
      kysely.selectFrom('notes').select('id'),
    );
    await assert.rejects(unused.execute(db, 'ann'), /must bind every value/);
    await db.destroy();
  });
});
