/*
 * Defines what DataCubit emits: an initial state, then one class per list around a BaseResponse of
 * its items. Search suggestions have no state here because they are returned directly. Listeners
 * pick the list by class and its progress by the response.
 */
import type { BaseResponse } from '@/core/entities/base-state';
import type { City } from '@/features/profile/domain/entities/city';
import type { Faq } from '@/features/profile/domain/entities/faq';
import type { Interest } from '@/features/profile/domain/entities/interest';
import type { Reason } from '@/features/profile/domain/entities/reason';

export abstract class DataState {}

/** The state of a new `DataCubit`. */
export class DataInitialState extends DataState {}

abstract class DataListState<T> extends DataState {
  constructor(readonly response: BaseResponse<T[]>) {
    super();
  }
}

export class GetInterestsState extends DataListState<Interest> {}
export class GetCitiesState extends DataListState<City> {}
export class GetFaqState extends DataListState<Faq> {}
export class GetReportReasonsState extends DataListState<Reason> {}
