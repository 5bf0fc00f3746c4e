/*
 * Loads reference lists and reports each load as two states of one class, loading and then the
 * outcome with its list. The public loaders pair a state class with a use case and leave the
 * emitting to load. Lists are not kept here beyond the emitted state, so calling a loader again
 * fetches again.
 */
import { BaseResponse } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import type {
  GetCitiesUsecase,
  GetFaqUsecase,
  GetInterestsUsecase,
  GetReportReasonsUsecase,
  GetSearchSuggestionUsecase,
} from '@/features/profile/domain/usecases/data-usecases';
import {
  DataInitialState,
  GetCitiesState,
  GetFaqState,
  GetInterestsState,
  GetReportReasonsState,
  type DataState,
} from './data-state';
import { outcomeOf } from './request-outcome';

/**
 * T ties a state class to the item type its call returns, so pairing GetCitiesState with the FAQ
 * call does not compile.
 */
type ListState<T> = new (response: BaseResponse<T[]>) => DataState;

export class DataCubit extends Cubit<DataState> {
  constructor(
    private readonly getInterestsUsecase: GetInterestsUsecase,
    private readonly getReportReasonsUsecase: GetReportReasonsUsecase,
    private readonly getFaqUsecase: GetFaqUsecase,
    private readonly getSearchSuggestionUsecase: GetSearchSuggestionUsecase,
    private readonly getCitiesUsecase: GetCitiesUsecase,
  ) {
    super(new DataInitialState());
  }

  getInterests(): Promise<void> {
    return this.load(GetInterestsState, () => this.getInterestsUsecase.execute());
  }

  getCities(): Promise<void> {
    return this.load(GetCitiesState, () => this.getCitiesUsecase.execute());
  }

  getFaq(): Promise<void> {
    return this.load(GetFaqState, () => this.getFaqUsecase.execute());
  }

  getReportReasons(): Promise<void> {
    return this.load(GetReportReasonsState, () => this.getReportReasonsUsecase.execute());
  }

  /** Feeds the search field's suggestions directly; its failures reach the caller. */
  getSearchSuggestions(keyword: string): Promise<string[]> {
    return this.getSearchSuggestionUsecase.execute(keyword);
  }

  /**
   * Loading must go out before call runs, and outcomeOf wraps the call so that a failed request
   * arrives as an error response in the same state class.
   */
  private async load<T>(State: ListState<T>, call: () => Promise<T[]>): Promise<void> {
    this.emit(new State(BaseResponse.loading()));
    this.emit(new State(await outcomeOf(call)));
  }
}
