/*
 * Declares the partner operations as an abstract class, which, unlike an interface, exists at run
 * time and so can be the registry's lookup token.
 */
import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';

export abstract class PartnerRepository {
  abstract getPartners(page: number): Promise<Partner[]>;
  abstract getNewOffers(): Promise<Offer[]>;
  abstract getOffers(key: string): Promise<Offer[]>;
  abstract getOffer(id: string): Promise<Offer>;
}
