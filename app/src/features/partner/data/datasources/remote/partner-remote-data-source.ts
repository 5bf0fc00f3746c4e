/*
 * Fetches partners and offers through the API service and turns the JSON bodies into entities.
 * Each method builds a path, awaits the body, unwraps its envelope and reads the `data` member, as
 * a list or as one object. A failed request or read rejects the returned promise, as nothing is
 * caught here.
 */
import type { ApiService } from '@/core/services/api-service';
import { asList, asObject, envelopeData, items } from '@/core/utils/json-readers';
import { Offer } from '@/features/partner/domain/entities/offer';
import { Partner } from '@/features/partner/domain/entities/partner';

export abstract class PartnerRemoteDataSource {
  abstract getPartners(page: number): Promise<Partner[]>;
  abstract getNewOffers(): Promise<Offer[]>;
  abstract getOffers(key: string): Promise<Offer[]>;
  abstract getOffer(id: string): Promise<Offer>;
}

export class PartnerRemoteDataSourceImp extends PartnerRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** Always the first page of 50, whatever page is asked for. */
  async getPartners(page: number): Promise<Partner[]> {
    void page;
    const body = await this.api.get('partners?page=1&size=50');
    return asList(envelopeData(body), 'data').map(items.object(Partner.fromJson));
  }

  async getNewOffers(): Promise<Offer[]> {
    return readOffers(await this.api.get('partners/new-offers?page=1&size=50&type=featured'));
  }

  /** The keyword is what the person typed, so it is percent-encoded as a query value. */
  async getOffers(key: string): Promise<Offer[]> {
    const path = `partners/new-offers?page=1&size=50&type=all&keyword=${encodeURIComponent(key)}`;
    return readOffers(await this.api.get(path));
  }

  async getOffer(id: string): Promise<Offer> {
    // Encoding keeps the id one query value: 'a&b' is sent as 'a%26b'.
    const body = await this.api.get(`offer?offer_id=${encodeURIComponent(id)}`);
    return Offer.fromJson(asObject(envelopeData(body), 'data'));
  }
}

/**
 * `Offer.fromJson` can be passed unbound because it does not use `this`. One unreadable offer
 * fails the whole list.
 */
function readOffers(body: unknown): Offer[] {
  return asList(envelopeData(body), 'data').map(items.object(Offer.fromJson));
}
