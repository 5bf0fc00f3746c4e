import { sql } from 'kysely';
import type { AppDb } from '../points/tables.ts';
import type { FeedCache } from './feed-cache.ts';
import { ringPage } from './feed-order.ts';
import type { ReelRow } from './reel-json.ts';
import { recordServings } from './servings.ts';
import { okListJson } from '../../http/envelope.ts';
import { likedReelIds, page, reelsWithCompany, type Paging } from './reel-queries.ts';
import { reelsNow } from '../campaigns/reel-earning.ts';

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
  /** The crediting day, which the reels' statistics count servings under. */
  day: string;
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
    // The unary plus keeps the planner off the interest index: read in rank order and
    // filtered, a page costs what the interests' share of the catalogue makes it, not a sort
    // of every reel with those interests.
    const personal = query.where(sql<number>`+reels.interest_id`, 'in', interests);
    const anyMatch = await personal.select('reels.id').limit(1).executeTakeFirst();
    if (anyMatch) query = personal;
  }
  return ringPage(query, request.randomKey, request);
}

/** A reel of a shared page as JSON text, once as liked and once as not. */
export interface RenderedReel {
  id: number;
  row: ReelRow;
  liked: string;
  notLiked: string;
}

/** A shared page kept rendered; most viewers like none of its reels and get `noLikesJson`. */
export interface RenderedPage {
  reels: RenderedReel[];
  noLikesJson: string;
}

export type FeedPageCache = FeedCache<RenderedPage>;

/**
 * How reels are shown to this request. Requests with the same `key` (language, public
 * address) must get the same JSON from `reelJson` for the same row.
 */
export interface FeedRenderer {
  key: string;
  reelJson(row: ReelRow): unknown;
}

function render(rows: ReelRow[], renderer: FeedRenderer): RenderedPage {
  const reels = rows.map((row) => ({
    id: row.id,
    row,
    liked: JSON.stringify(renderer.reelJson({ ...row, is_liked: 1 })),
    notLiked: JSON.stringify(renderer.reelJson({ ...row, is_liked: 0 })),
  }));
  return { reels, noLikesJson: okListJson(reels.map((reel) => reel.notLiked)) };
}

/**
 * The answer to a feed request as JSON text. The shared part is kept rendered, so a request
 * only looks up its viewer's likes and picks each reel's text.
 */
export async function feedPageJson(
  db: AppDb,
  request: FeedRequest,
  renderer: FeedRenderer,
  cache: FeedPageCache,
): Promise<string> {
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
    renderer.key,
  ]);
  const shared = await cache.get(key, async () =>
    render(await sharedFeedPage(db, request, interests), renderer),
  );
  // A reel switched off while its page was kept leaves the page at once, on every instance,
  // and one whose campaign has stopped paying answers as earning nothing.
  const now = await reelsNow(
    db,
    shared.reels.map((reel) => reel.id),
    request.day,
  );
  const reels =
    now.unlisted.size === 0
      ? shared.reels
      : shared.reels.filter((reel) => !now.unlisted.has(reel.id));
  const ids = reels.map((reel) => reel.id);
  await recordServings(db, request.viewerId, ids, request.day);
  const liked = await likedReelIds(db, request.viewerId, ids);
  if (liked.size === 0 && now.unlisted.size === 0 && now.notPaying.size === 0) {
    return shared.noLikesJson;
  }
  return okListJson(
    reels.map((reel) => {
      const isLiked = liked.has(reel.id);
      if (now.notPaying.has(reel.id)) {
        return JSON.stringify(
          renderer.reelJson({ ...reel.row, is_active: 0, is_liked: isLiked ? 1 : 0 }),
        );
      }
      return isLiked ? reel.liked : reel.notLiked;
    }),
  );
}
