import type { Transaction } from '@/features/points/domain/entities/transaction';
import {
  GetTransactionsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';

/** The history's filters; the server is sent the name in lower case. */
export enum FilterTypes {
  All = 'All',
  Income = 'Income',
  Exchanged = 'Exchanged',
}

export type PageRequest = { page: number; type: string };

/** The next page is asked for this close to the end of the list, in pixels. */
const loadAhead = 100;

/**
 * The history list's working data: the transactions shown, the filter, the last page asked
 * for and whether scrolling may ask for another. Pages are asked for until one comes back
 * empty; the state holder drops the answer of a request a newer one superseded.
 */
export class HistoryPaging {
  transactions: Transaction[] = [];
  filter = FilterTypes.All;
  page = 1;
  canLoadMore = true;
  /** A first page is on its way (the screen asks for one as it opens). */
  waitingForFirstPage = true;

  /**
   * Starts again from page 1 of `filter` with an empty list. Scrolling asks for nothing until
   * that page arrives, as a second request would supersede it.
   */
  restart(filter: FilterTypes = this.filter): PageRequest {
    this.filter = filter;
    this.page = 1;
    this.transactions = [];
    this.canLoadMore = false;
    this.waitingForFirstPage = true;
    return { page: 1, type: filter.toLowerCase() };
  }

  /** The page to ask for after the list scrolled to `position` of `maxExtent`, if any. */
  scrolled(position: number, maxExtent: number): PageRequest | null {
    if (Math.trunc(position + loadAhead) < Math.trunc(maxExtent) || !this.canLoadMore) {
      return null;
    }
    this.canLoadMore = false;
    this.page += 1;
    return { page: this.page, type: this.filter.toLowerCase() };
  }

  /** Takes in a history state: a page that arrived is appended, once. */
  receive(state: PointsState): void {
    if (!(state instanceof GetTransactionsState) || state.baseResponse.isLoading) return;
    this.waitingForFirstPage = false;
    if (!state.baseResponse.isSuccess) return;
    const received = state.baseResponse.data ?? [];
    this.canLoadMore = received.length > 0;
    this.transactions = [...this.transactions, ...received];
  }
}
