import { LatestRequest } from '@/core/state/latest-request';

/**
 * A list fetched page by page for one query (one company's reels, one search). A new query
 * empties the list in place, so views holding it see the change; from then on answers to the
 * earlier query are dropped. A page is appended only when it is the one after the last page
 * received, so a page is never held twice; an empty page ends the list.
 */
export class PagedResults<T> {
  readonly items: T[] = [];
  /** What the list holds the results of; null before the first query. */
  query: string | null = null;
  /** The last page received; 0 before the first. */
  lastPage = 0;
  /** The last page received was empty: there is nothing more to ask for. */
  ended = false;
  private pending = false;
  private readonly requests = new LatestRequest();

  /** Empties the list for `query`; answers to every earlier request are dropped. */
  restart(query: string | null): T[] {
    this.requests.supersede();
    this.query = query;
    this.lastPage = 0;
    this.ended = false;
    this.pending = false;
    return this.items.splice(0);
  }

  /** The page to ask for next, or null while one is on its way or once the list ended. */
  get nextPage(): number | null {
    return this.pending || this.ended ? null : this.lastPage + 1;
  }

  /** A request for `page` starts; the check tells whether its answer still belongs here. */
  ask(): () => boolean {
    this.pending = true;
    const isLatest = this.requests.begin();
    return isLatest;
  }

  /** Takes the answer for `page` of the latest request; true when it was appended. */
  receive(page: number, fetched: readonly T[]): boolean {
    this.pending = false;
    if (page !== this.lastPage + 1) return false;
    this.items.push(...fetched);
    this.lastPage = page;
    this.ended = fetched.length === 0;
    return true;
  }

  /** The latest request failed: the same page may be asked again. */
  failed(): void {
    this.pending = false;
  }
}
