import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { StatementCache } from './statement-cache.ts';

function memoryDb() {
  const raw = new BetterSqlite3(':memory:');
  raw.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
  return raw;
}

describe('StatementCache', () => {
  it('given SQL run before, when it is prepared again, then the compiled statement is reused', () => {
    const cache = new StatementCache(memoryDb());
    const text = 'SELECT body FROM notes WHERE id = ?';
    assert.equal(cache.prepare(text), cache.prepare(text));
    assert.notEqual(cache.prepare(text), cache.prepare('SELECT id FROM notes'));
  });

  it('given a full cache, when a new text comes, then the least recently used one is dropped', () => {
    const cache = new StatementCache(memoryDb(), 2);
    const [a, b, c] = ['SELECT 1', 'SELECT 2', 'SELECT 3'];
    const first = cache.prepare(a);
    const second = cache.prepare(b);
    cache.prepare(a); // a is now the most recent
    cache.prepare(c);
    assert.equal(cache.prepare(a), first);
    assert.notEqual(cache.prepare(b), second);
  });

  it('given SQL that does not compile, when it is prepared, then it throws every time', () => {
    const cache = new StatementCache(memoryDb());
    for (let attempt = 0; attempt < 2; attempt += 1) {
      assert.throws(() => cache.prepare('SELECT nope FROM nowhere'), /no such table/);
    }
  });

  it('given reused statements, when Kysely runs them with new values and in transactions, then each answer is fresh', async () => {
    const db = new Kysely<{ notes: { id: number; body: string } }>({
      dialect: new SqliteDialect({ database: new StatementCache(memoryDb()) }),
    });
    const bodyOf = async (id: number) =>
      (await db.selectFrom('notes').select('body').where('id', '=', id).executeTakeFirst())?.body;

    await db.insertInto('notes').values({ id: 1, body: 'one' }).execute();
    await db.insertInto('notes').values({ id: 2, body: 'two' }).execute();
    assert.deepEqual(
      [await bodyOf(1), await bodyOf(2), await bodyOf(3)],
      ['one', 'two', undefined],
    );

    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.updateTable('notes').set({ body: 'changed' }).where('id', '=', 1).execute();
        throw new Error('give up');
      }),
      /give up/,
    );
    assert.equal(await bodyOf(1), 'one');

    await db.transaction().execute(async (trx) => {
      await trx.updateTable('notes').set({ body: 'kept' }).where('id', '=', 1).execute();
    });
    assert.equal(await bodyOf(1), 'kept');
    const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM notes`.execute(db);
    assert.equal(rows[0]?.n, 2);
    await db.destroy();
  });
});
