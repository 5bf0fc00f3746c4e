import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';
import { dialectOf } from '../create-db.ts';

/** Adds an auto-numbered integer primary key named `id` in the form each dialect wants. */
export function withId<T extends string>(
  db: Kysely<unknown>,
  table: CreateTableBuilder<T, never>,
): CreateTableBuilder<T, 'id'> {
  if (dialectOf(db) === 'postgres') {
    return table.addColumn('id', 'serial', (c: ColumnDefinitionBuilder) => c.primaryKey());
  }
  return table.addColumn('id', 'integer', (c: ColumnDefinitionBuilder) =>
    c.primaryKey().autoIncrement(),
  );
}
