import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';

/** The offer's own picture, else its partner's logo, else none. */
export function offerPicture(offer: Offer, partner: Partner | null = offer.partner): string | null {
  return offer.image ?? partner?.avatar ?? null;
}
