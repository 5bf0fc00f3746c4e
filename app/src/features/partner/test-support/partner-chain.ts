/*
 * Wires a partner cubit for tests from the API service inwards: data source, repository, use
 * cases, cubit. Only the `ApiService` is supplied by the caller, so a test steers the whole chain
 * through it.
 */
import type { ApiService } from '@/core/services/api-service';
import { PartnerRemoteDataSourceImp } from '@/features/partner/data/datasources/remote/partner-remote-data-source';
import { PartnerRepositoryImpl } from '@/features/partner/data/repositories-imp/partner-repository-impl';
import {
  GetNewOffersUsecase,
  GetOffersUsecase,
  GetOfferUsecase,
  GetPartnersUsecase,
} from '@/features/partner/domain/usecases/partner-usecases';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';

/** The partner state holder over the real use cases, repository and data source of `api`. */
export function partnerCubitOver(api: ApiService): PartnerCubit {
  // One repository serves all the use cases.
  const repository = new PartnerRepositoryImpl(new PartnerRemoteDataSourceImp(api));
  // Arguments are positional: the single-offer use case comes before the offer-list one.
  return new PartnerCubit(
    new GetPartnersUsecase(repository),
    new GetOfferUsecase(repository),
    new GetOffersUsecase(repository),
    new GetNewOffersUsecase(repository),
  );
}
