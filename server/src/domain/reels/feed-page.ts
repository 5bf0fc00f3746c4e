import type { AppDb } from '../points/tables.ts';
import type { FeedCache } from './feed-cache.ts';
import { feedRankSql } from './feed-order.ts';
import type { ReelRow } from './reel-json.ts';
import { page, reelsWithCompany, withLikes, type Paging } from './reel-queries.ts';

export type FeedFilter = 'all' | 'you' | 'company';

async function interestsOf(db: AppDb, customerId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('customer_interests')
    .select('interest_id')
    .where('customer_id', '=', customerId)
    .orderBy('interest_id')
    .execute();
  return rows.map((row) => row.interest_id);
}

export interface FeedRequest extends Paging {
  filter: FeedFilter;
  randomKey: string;
  companyId: number | null;
  viewerId: number | null;
}

/** One page without the viewer's likes; "you" falls back to all when nothing matches. */
async function sharedFeedPage(
  db: AppDb,
  request: FeedRequest,
  interests: number[],
): Promise<ReelRow[]> {
  let query = reelsWithCompany(db);
  if (request.filter === 'company') {
    // A company page lists its reels newest first.
    query = query
      .where('reels.company_id', '=', request.companyId ?? -1)
      .orderBy('reels.id', 'desc');
    return page(query, request).execute();
  }
  if (interests.length > 0) {
    const personal = query.where('reels.interest_id', 'in', interests);
    const anyMatch = await personal.select('reels.id').limit(1).executeTakeFirst();
    if (anyMatch) query = personal;
  }
  query = query.orderBy(feedRankSql(request.randomKey)).orderBy('reels.id');
  return page(query, request).execute();
}

export type FeedPageCache = FeedCache<ReelRow[]>;

export async function feedPage(
  db: AppDb,
  request: FeedRequest,
  cache: FeedPageCache,
): Promise<ReelRow[]> {
  const interests =
    request.filter === 'you' && request.viewerId !== null
      ? await interestsOf(db, request.viewerId)
      : [];
  const key = JSON.stringify([
    request.filter,
    request.randomKey,
    request.companyId,
    interests,
    request.page,
    request.size,
  ]);
  const rows = await cache.get(key, () => sharedFeedPage(db, request, interests));
  return withLikes(db, rows, request.viewerId);
}
