/*
 * Reads and writes single rows of the partners, branches and offers tables and finds unused slugs
 * for new ones. Everything goes through the `trx` the caller passes and no transaction is opened
 * here, so the caller decides what commits together. One shared lookup turns an unknown id into a
 * 404, and the writers use it for the rows they return.
 */
import type { Selectable } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import type { PartnerTables } from '../partners/tables.ts';
import type { ConsoleDb } from './tables.ts';

export type CatalogueTable = 'partners' | 'branches' | 'offers';
type Row<T extends CatalogueTable> = Selectable<PartnerTables[T]>;
type Fields = Record<string, string | number | null>;

async function rowOf<T extends CatalogueTable>(
  trx: ConsoleDb,
  table: T,
  id: number,
): Promise<Row<T>> {
  // The cast only settles the types on one table; the query still runs on whichever `table` was
  // passed.
  const row = await trx
    .selectFrom(table as 'partners')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'notFound');
  return row as unknown as Row<T>;
}

/** The fields a change gives, before and after, leaving out those it gave unchanged. */
function difference(row: Fields, changes: Fields) {
  // Compared strictly, so 5 against '5' counts as a change. With a row of name A and order 1,
  // changes of name B and order 1 give before {name: A} and after {name: B}.
  const changed = Object.keys(changes).filter((key) => row[key] !== changes[key]);
  return {
    before: Object.fromEntries(changed.map((key) => [key, row[key]])),
    after: Object.fromEntries(changed.map((key) => [key, changes[key]])),
  };
}

/** Changes some fields of one record of the catalogue; answers what it was and became. */
export async function updateCatalogueIn<T extends CatalogueTable>(
  trx: ConsoleDb,
  table: T,
  id: number,
  changes: Fields,
) {
  const row = (await rowOf(trx, table, id)) as unknown as Fields;
  const { before, after } = difference(row, changes);
  // With nothing changed there is no column to set, so the update is skipped and a branch keeps
  // its `updated_at`.
  if (Object.keys(after).length > 0) {
    const stamp = table === 'branches' ? { updated_at: nowIso() } : {};
    await trx
      .updateTable(table as 'partners')
      .set({ ...after, ...stamp } as never)
      .where('id', '=', id)
      .execute();
  }
  return { before, after, row: await rowOf(trx, table, id) };
}

export async function insertCatalogueIn<T extends CatalogueTable>(
  trx: ConsoleDb,
  table: T,
  values: Fields,
): Promise<Row<T>> {
  const { id } = await trx
    .insertInto(table as 'partners')
    .values(values as never)
    .returning('id')
    .executeTakeFirstOrThrow();
  return rowOf(trx, table, id);
}

export async function deleteCatalogueIn(trx: ConsoleDb, table: 'branches', id: number) {
  // Read first, because the row can't be returned once deleted.
  const row = await rowOf(trx, table, id);
  await trx.deleteFrom(table).where('id', '=', id).execute();
  return row;
}

export { rowOf as catalogueRow };

/** A slug no partner or offer has yet, from a name (`bab-bakery`, `bab-bakery-2`). */
export async function freeSlug(trx: ConsoleDb, table: 'partners' | 'offers', name: string) {
  // A name without Latin letters or digits, such as one all in Arabic, leaves nothing here and
  // falls back to `partner` or `offer`.
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || table.slice(0, -1);
  for (let n = 1; ; n += 1) {
    const slug = n === 1 ? base : `${base}-${n}`;
    const taken = await trx
      .selectFrom(table)
      .select('id')
      .where('slug', '=', slug)
      .executeTakeFirst();
    if (!taken) return slug;
  }
}
