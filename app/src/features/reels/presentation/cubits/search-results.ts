import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { SearchType } from '@/features/reels/domain/entities/reel-queries';
import { PagedResults } from './paged-results';

const searchQuery = (keyword: string, type: SearchType) => JSON.stringify([type, keyword]);

/**
 * The current search: its keyword and type, and its results as a list of reels and a list of
 * companies. A new keyword or type empties both lists, so neither holds an older search.
 */
export class SearchResults {
  readonly reels = new PagedResults<Reel>();
  readonly companies = new PagedResults<Company>();
  keyword = '';
  type: SearchType = 'reels';

  /** The list that holds results of `type`; null for a type that has none. */
  list(type: SearchType): PagedResults<Reel> | PagedResults<Company> | null {
    if (type === 'reels') return this.reels;
    if (type === 'companies') return this.companies;
    return null;
  }

  /** Whether the held results are those of `keyword` and `type`. */
  isCurrent(keyword: string, type: SearchType): boolean {
    return this.list(type)?.query === searchQuery(keyword, type);
  }

  /** Both lists empty for a new search; returns the reels that left, whose players need releasing. */
  restart(keyword: string, type: SearchType): Reel[] {
    this.keyword = keyword;
    this.type = type;
    const query = searchQuery(keyword, type);
    this.companies.restart(query);
    return this.reels.restart(query);
  }

  /** No search at all, as on a fresh start; returns the reels that left. */
  clear(): Reel[] {
    this.keyword = '';
    this.type = 'reels';
    this.companies.restart(null);
    return this.reels.restart(null);
  }
}
