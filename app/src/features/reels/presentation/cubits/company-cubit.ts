import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import type { GetCompanyUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import { CompanyInitialState, GetCompanyState, type CompanyState } from './company-state';

/** Fetches one company for its profile page. */
export class CompanyCubit extends Cubit<CompanyState> {
  constructor(private readonly getCompanyUsecase: GetCompanyUsecase) {
    super(new CompanyInitialState());
  }

  async getCompany(companyId: string): Promise<void> {
    this.emit(new GetCompanyState(BaseResponse.loading()));
    try {
      const company = await this.getCompanyUsecase.execute(companyId);
      this.emit(new GetCompanyState(BaseResponse.success(company)));
    } catch (error) {
      this.emit(new GetCompanyState(BaseResponse.error(failureText(error))));
    }
  }
}
