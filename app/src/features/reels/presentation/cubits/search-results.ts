import { BaseResponse, failureText } from '@/core/entities/base-state';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { SearchType } from '@/features/reels/domain/entities/reel-queries';
import type { SearchUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import { PagedResults } from './paged-results';

type SearchSource = {
  search: SearchUsecase;
  report: (response: BaseResponse) => void;
  /** Reels found by the search, on their way into the list. */
  received: (reels: Reel[]) => Reel[];
  dropped: (reels: Reel[]) => void;
};

/**
 * The current search: its keyword and type, and its results as a list of reels and a list of
 * companies, each a `PagedResults` whose query is the keyword. A new keyword or type empties
 * both lists, so neither holds an older search.
 */
export class SearchResults {
  readonly reels: PagedResults<Reel>;
  readonly companies: PagedResults<Company>;
  keyword = '';
  type: SearchType = 'reels';

  constructor(private readonly source: SearchSource) {
    const { search, report } = source;
    // The data source reads reels for "reels" and companies for "companies".
    this.reels = new PagedResults<Reel>({
      fetch: async (keyword, page) =>
        source.received((await search.execute(page, keyword, 'reels')) as Reel[]),
      report,
      dropped: source.dropped,
    });
    this.companies = new PagedResults<Company>({
      fetch: async (keyword, page) =>
        (await search.execute(page, keyword, 'companies')) as Company[],
      report,
    });
  }

  /** The list that holds results of `type`; null for a type that has none. */
  list(type: SearchType): PagedResults<Reel> | PagedResults<Company> | null {
    if (type === 'reels') return this.reels;
    if (type === 'companies') return this.companies;
    return null;
  }

  /** Whether the held results are those of `keyword` and `type`. */
  isCurrent(keyword: string, type: SearchType): boolean {
    return this.type === type && (this.list(type)?.isFor(keyword) ?? false);
  }

  /** Submitting, a suggestion, the clear icon, a tab switch: both lists again from page 1. */
  newSearch(keyword: string, type: SearchType): Promise<void> {
    this.restart(keyword, type);
    return this.get(1, keyword, type);
  }

  /** The next page of the current search, unless one is on its way or its list ended. */
  loadMore(): Promise<void> {
    return this.list(this.type)?.loadMore() ?? Promise.resolve();
  }

  /**
   * One page of a search; another keyword or type than the current search's starts a new one.
   * A type without a list is asked for, but only a failure is reported after the loading.
   */
  async get(page: number, keyword: string, type: SearchType): Promise<void> {
    if (!this.isCurrent(keyword, type)) this.restart(keyword, type);
    const list = this.list(type);
    if (list) return list.get(keyword, page);
    this.source.report(BaseResponse.loading());
    try {
      await this.source.search.execute(page, keyword, type);
    } catch (error) {
      this.source.report(BaseResponse.error(failureText(error)));
    }
  }

  /** No search at all, as on a fresh start. */
  clear(): void {
    this.restart('', 'reels');
  }

  private restart(keyword: string, type: SearchType): void {
    this.keyword = keyword;
    this.type = type;
    this.reels.restart(null);
    this.companies.restart(null);
  }
}
