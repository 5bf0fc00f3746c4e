/*
 * Hands each partner and offer request to the remote data source it was constructed with and
 * returns that source's promise unchanged. It keeps no copy of the results and handles no errors,
 * so a rejection reaches the caller as it is.
 */
import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { PartnerRepository } from '@/features/partner/domain/repository/partner-repository';
import type { PartnerRemoteDataSource } from '@/features/partner/data/datasources/remote/partner-remote-data-source';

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
