import type { Offer } from '../../domain/entities/offer';
import type { Partner } from '../../domain/entities/partner';
import { PartnerRepository } from '../../domain/repository/partner-repository';
import type { PartnerRemoteDataSource } from '../datasources/remote/partner-remote-data-source';

export class PartnerRepositoryImpl extends PartnerRepository {
  constructor(private readonly remote: PartnerRemoteDataSource) {
    super();
  }

  getPartners(page: number): Promise<Partner[]> {
    return this.remote.getPartners(page);
  }

  getNewOffers(): Promise<Offer[]> {
    return this.remote.getNewOffers();
  }

  getOffers(key: string): Promise<Offer[]> {
    return this.remote.getOffers(key);
  }

  getOffer(id: string): Promise<Offer> {
    return this.remote.getOffer(id);
  }
}
