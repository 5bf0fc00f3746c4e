import { BaseResponse, failureText } from '@/core/entities/base-state';
import { LatestRequest } from '@/core/state/latest-request';

export type PagedSource<T> = {
  fetch: (query: string, page: number) => Promise<readonly T[]>;
  /** Loading, then success with the page just fetched, or the error; never for a dropped answer. */
  report: (response: BaseResponse) => void;
  /** Items that left the list (a new query, a clear): their resources can be released. */
  dropped?: (items: T[]) => void;
};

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

  constructor(private readonly source: PagedSource<T>) {}

  /** Whether the list holds (or is loading) the results of `query`. */
  isFor(query: string): boolean {
    return this.query === query;
  }

  /** Empties the list for `query`; answers to every earlier request are dropped. */
  restart(query: string | null): void {
    this.requests.supersede();
    this.query = query;
    this.lastPage = 0;
    this.ended = false;
    this.pending = false;
    const dropped = this.items.splice(0);
    this.source.dropped?.(dropped);
  }

  /** A page opens or refreshes: the results of `query` again from page 1. */
  show(query: string): Promise<void> {
    this.restart(query);
    return this.get(query, 1);
  }

  /** The page after the last one received, unless one is on its way or the list ended. */
  loadMore(): Promise<void> {
    const { query } = this;
    if (this.pending || this.ended || query === null) return Promise.resolve();
    return this.get(query, this.lastPage + 1);
  }

  /** One page of `query`; another query than the held one empties the list first. */
  async get(query: string, page: number): Promise<void> {
    if (query !== this.query) this.restart(query);
    this.pending = true;
    const isLatest = this.requests.begin();
    this.source.report(BaseResponse.loading());
    let fetched: readonly T[];
    try {
      fetched = await this.source.fetch(query, page);
    } catch (error) {
      if (!isLatest()) return;
      this.pending = false;
      this.source.report(BaseResponse.error(failureText(error)));
      return;
    }
    if (!isLatest()) return;
    this.pending = false;
    if (page === this.lastPage + 1) {
      this.items.push(...fetched);
      this.lastPage = page;
      this.ended = fetched.length === 0;
    }
    this.source.report(BaseResponse.success(fetched));
  }
}
