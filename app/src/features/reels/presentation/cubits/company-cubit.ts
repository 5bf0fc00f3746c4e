/*
 * Turns a company fetch into a loading state and then a success or an error, with the asked id in
 * all three. A failed fetch also ends in a state, not in a rejected promise.
 */
import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type { GetCompanyUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import { CompanyInitialState, GetCompanyState, type CompanyState } from './company-state';

/** Fetches one company for its profile page. */
export class CompanyCubit extends Cubit<CompanyState> {
  private readonly requests = new LatestRequest();

  constructor(private readonly getCompanyUsecase: GetCompanyUsecase) {
    super(new CompanyInitialState());
  }

  /** The answer of a fetch that a newer one overtook is dropped. */
  async getCompany(companyId: string): Promise<void> {
    const isLatest = this.requests.begin();
    this.emit(new GetCompanyState(BaseResponse.loading(), companyId));
    try {
      const company = await this.getCompanyUsecase.execute(companyId);
      if (isLatest()) this.emit(new GetCompanyState(BaseResponse.success(company), companyId));
    } catch (error) {
      // A late failure must pass the same check as a late success, or it would put an error over
      // the newer fetch's state.
      if (isLatest()) {
        this.emit(new GetCompanyState(BaseResponse.error(failureText(error)), companyId));
      }
    }
  }
}
