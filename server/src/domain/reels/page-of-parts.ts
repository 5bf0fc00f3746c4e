import type { SelectQueryBuilder } from 'kysely';
import type { AppDatabase } from '../points/tables.ts';
import type { Paging } from './reel-queries.ts';

/** One part of a list read in its order. */
export interface ListPart<O> {
  rows(limit: number, offset: number): Promise<O[]>;
  count(): Promise<number>;
}

/**
 * One page of the list `first` followed by `then`. `then` is read only when the page runs
 * past the end of `first`, and `first` is counted only when the page starts beyond its end.
 */
export async function pageOfParts<O>(
  first: ListPart<O>,
  then: ListPart<O>,
  paging: Paging,
): Promise<O[]> {
  const offset = (paging.page - 1) * paging.size;
  const head = await first.rows(paging.size, offset);
  if (head.length === paging.size) return head;
  const firstCount = head.length > 0 || offset === 0 ? offset + head.length : await first.count();
  const tail = await then.rows(paging.size - head.length, Math.max(0, offset - firstCount));
  return [...head, ...tail];
}

export async function countOf<O>(
  query: SelectQueryBuilder<AppDatabase, 'reels' | 'companies', O>,
): Promise<number> {
  const row = await query
    .clearSelect()
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}
