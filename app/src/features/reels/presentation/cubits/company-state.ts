import type { BaseResponse } from '@/core/entities/base-state';
import type { Company } from '@/features/reels/domain/entities/company';

export abstract class CompanyState {}

/** The state of a `CompanyCubit` at creation. */
export class CompanyInitialState extends CompanyState {}

/** On success the data is the company; `companyId` is the one asked for. */
export class GetCompanyState extends CompanyState {
  constructor(
    readonly baseResponse: BaseResponse<Company>,
    readonly companyId: string,
  ) {
    super();
  }
}
