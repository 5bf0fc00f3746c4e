import type { BaseResponse } from '@/core/entities/base-state';
import type { Offer } from '@/features/partner/domain/entities/offer';

export abstract class PartnerState {
  abstract readonly baseResponse: BaseResponse<unknown>;
}

/** The state at creation. It carries no response: narrow by class before reading one. */
export class PartnerInitialState extends PartnerState {
  get baseResponse(): never {
    throw new Error('PartnerInitialState carries no response');
  }
}

/** The loaded partners are in `PartnerCubit.partners`; the response carries no data. */
export class GetPartnersState extends PartnerState {
  constructor(readonly baseResponse: BaseResponse<null>) {
    super();
  }
}

/** The featured offers are in `PartnerCubit.newOffers`. */
export class GetNewOffersState extends PartnerState {
  constructor(readonly baseResponse: BaseResponse<null>) {
    super();
  }
}

/** The offers of the last search are in `PartnerCubit.offers`. */
export class GetOffersState extends PartnerState {
  constructor(readonly baseResponse: BaseResponse<null>) {
    super();
  }
}

export class GetOfferState extends PartnerState {
  constructor(readonly baseResponse: BaseResponse<Offer>) {
    super();
  }
}
