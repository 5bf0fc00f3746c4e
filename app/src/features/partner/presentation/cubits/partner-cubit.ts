import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';
import type {
  GetNewOffersUsecase,
  GetOffersUsecase,
  GetOfferUsecase,
  GetPartnersUsecase,
} from '@/features/partner/domain/usecases/partner-usecases';
import {
  GetNewOffersState,
  GetOffersState,
  GetOfferState,
  GetPartnersState,
  PartnerInitialState,
  type PartnerState,
} from './partner-state';

export type ListName = 'partners' | 'newOffers' | 'offers';

/**
 * Partners and offers shared by the exchange screens. The lists only grow here; screens clear
 * them before asking for fresh data. Only the latest request for a list may fill it: the answer
 * to a request that a newer one for the same list superseded (a refresh during a load, a new
 * search keyword) is dropped without a state, so a list is never filled twice or with the
 * results of an older keyword.
 */
export class PartnerCubit extends Cubit<PartnerState> {
  partners: Partner[] = [];
  newOffers: Offer[] = [];
  offers: Offer[] = [];
  private readonly requests = new LatestRequest<ListName>();

  constructor(
    private readonly getPartnersUsecase: GetPartnersUsecase,
    private readonly getOfferUsecase: GetOfferUsecase,
    private readonly getOffersUsecase: GetOffersUsecase,
    private readonly getNewOffersUsecase: GetNewOffersUsecase,
  ) {
    super(new PartnerInitialState());
  }

  async getPartners(): Promise<void> {
    await this.requestList('partners', GetPartnersState, () => this.getPartnersUsecase.execute());
  }

  async getNewOffers(): Promise<void> {
    await this.requestList('newOffers', GetNewOffersState, () =>
      this.getNewOffersUsecase.execute(),
    );
  }

  async getOffers({ key = '' }: { key?: string } = {}): Promise<void> {
    await this.requestList('offers', GetOffersState, () => this.getOffersUsecase.execute(key));
  }

  async getOffer(id: string): Promise<void> {
    // Several details pages may wait at once, each for its own offer: none is superseded, and
    // each page keeps the answer whose offer id is its own.
    await this.request(
      GetOfferState,
      () => this.getOfferUsecase.execute(id),
      () => true,
      (offer) => offer,
    );
  }

  /** Empties a list before it is loaded afresh; a load still running for it is superseded. */
  clear(name: ListName): void {
    this[name].length = 0;
    this.requests.supersede(name);
  }

  /** Redraws the partners list (after a local filter) without a request. */
  refreshList(): void {
    this.emit(new GetPartnersState(BaseResponse.success(null)));
  }

  private async requestList<T>(
    name: ListName,
    State: new (response: BaseResponse<null>) => PartnerState,
    call: () => Promise<readonly T[]>,
  ): Promise<void> {
    await this.request(State, call, this.requests.begin(name), (found) => {
      // Keeps the server's order; the response of a list operation carries no data.
      (this[name] as T[]).push(...found);
      return null;
    });
  }

  private async request<T, D>(
    State: new (response: BaseResponse<D>) => PartnerState,
    call: () => Promise<T>,
    isCurrent: () => boolean,
    keep: (result: T) => D,
  ): Promise<void> {
    this.emit(new State(BaseResponse.loading<D>()));
    let data: D;
    try {
      const result = await call();
      if (!isCurrent()) return;
      data = keep(result);
    } catch (error) {
      if (isCurrent()) this.emit(new State(BaseResponse.error<D>(failureText(error))));
      return;
    }
    this.emit(new State(BaseResponse.success(data)));
  }
}
