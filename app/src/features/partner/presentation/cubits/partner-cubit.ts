import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { RequestTurns } from '@/core/state/request-turns';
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

/**
 * Partners and offers shared by the exchange screens. The lists only grow here; screens clear
 * them before asking for fresh data.
 */
export class PartnerCubit extends Cubit<PartnerState> {
  partners: Partner[] = [];
  newOffers: Offer[] = [];
  offers: Offer[] = [];
  /** Per state class, the request whose answer counts: a refresh or a new keyword overtakes. */
  private readonly turns = new RequestTurns<unknown>();

  constructor(
    private readonly getPartnersUsecase: GetPartnersUsecase,
    private readonly getOfferUsecase: GetOfferUsecase,
    private readonly getOffersUsecase: GetOffersUsecase,
    private readonly getNewOffersUsecase: GetNewOffersUsecase,
  ) {
    super(new PartnerInitialState());
  }

  async getPartners(): Promise<void> {
    await this.request(
      GetPartnersState,
      () => this.getPartnersUsecase.execute(),
      (found) => appendTo(this.partners, found),
    );
  }

  async getNewOffers(): Promise<void> {
    await this.request(
      GetNewOffersState,
      () => this.getNewOffersUsecase.execute(),
      (found) => appendTo(this.newOffers, found),
    );
  }

  async getOffers({ key = '' }: { key?: string } = {}): Promise<void> {
    await this.request(
      GetOffersState,
      () => this.getOffersUsecase.execute(key),
      (found) => appendTo(this.offers, found),
    );
  }

  async getOffer(id: string): Promise<void> {
    await this.request(
      GetOfferState,
      () => this.getOfferUsecase.execute(id),
      (offer) => offer,
    );
  }

  /** Redraws the partners list (after a local filter) without a request. */
  refreshList(): void {
    this.emit(new GetPartnersState(BaseResponse.success(null)));
  }

  private async request<T, D>(
    State: new (response: BaseResponse<D>) => PartnerState,
    call: () => Promise<T>,
    keep: (result: T) => D,
  ): Promise<void> {
    const turn = this.turns.take(State);
    this.emit(new State(BaseResponse.loading<D>()));
    let result: T;
    try {
      result = await call();
    } catch (error) {
      if (this.turns.finish(State, turn)) {
        this.emit(new State(BaseResponse.error<D>(failureText(error))));
      }
      return;
    }
    // An overtaken answer would append a list already cleared for the newer request.
    if (!this.turns.finish(State, turn)) return;
    this.emit(new State(BaseResponse.success(keep(result))));
  }
}

/** Keeps the server's order; the response of a list operation carries no data. */
function appendTo<T>(list: T[], found: readonly T[]): null {
  for (const item of found) list.push(item);
  return null;
}
