import type { TabSession } from '@/core/platform/tab-session';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';

const positionKey = (filterBy: FeedFilter) => `plivora.feed.position.${filterBy}`;

/** The feeds of each session whose kept position was already offered, once per page load. */
const offered = new WeakMap<TabSession, Set<FeedFilter>>();

/** Keeps the reel index a feed shows, for the first page after a reload. */
export function keepFeedPosition(session: TabSession, filterBy: FeedFilter, index: number): void {
  session.set(positionKey(filterBy), String(index));
}

/**
 * The index the feed showed before this page load, offered once: only the first page a feed
 * receives in a run is the same page it showed before (its key is kept too). An index the
 * page does not reach is not offered.
 */
export function keptFeedPosition(
  session: TabSession,
  filterBy: FeedFilter,
  received: number,
): number | null {
  const feeds = offered.get(session) ?? new Set<FeedFilter>();
  offered.set(session, feeds);
  if (feeds.has(filterBy)) return null;
  feeds.add(filterBy);
  const kept = Number(session.get(positionKey(filterBy)) ?? Number.NaN);
  return Number.isInteger(kept) && kept > 0 && kept < received ? kept : null;
}
