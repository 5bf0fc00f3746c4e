/*
 * Gives each partner operation its own object with a single `execute`, so that a state holder
 * depends on single operations and not on the repository. Arguments and promises pass straight
 * through, and a rejection reaches the caller unchanged.
 */
import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';
import type { PartnerRepository } from '@/features/partner/domain/repository/partner-repository';

export class GetPartnersUsecase {
  constructor(private readonly repository: PartnerRepository) {}

  execute(): Promise<Partner[]> {
    // The page is fixed, so each call asks for page 1 again; a repeated call never moves on to
    // page 2.
    return this.repository.getPartners(1);
  }
}

export class GetNewOffersUsecase {
  constructor(private readonly repository: PartnerRepository) {}

  execute(): Promise<Offer[]> {
    return this.repository.getNewOffers();
  }
}

export class GetOffersUsecase {
  constructor(private readonly repository: PartnerRepository) {}

  execute(key: string): Promise<Offer[]> {
    return this.repository.getOffers(key);
  }
}

export class GetOfferUsecase {
  constructor(private readonly repository: PartnerRepository) {}

  execute(id: string): Promise<Offer> {
    return this.repository.getOffer(id);
  }
}
