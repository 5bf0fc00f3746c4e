import { Offer } from '@/features/partner/domain/entities/offer';
import type { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';

/**
 * An offer already loaded under this id: in the featured or searched offers, or among a
 * loaded partner's own offers (given that partner). Null when none is loaded.
 */
export function findLoadedOffer(cubit: PartnerCubit, offerId: string): Offer | null {
  const listed = [...cubit.newOffers, ...cubit.offers].find((offer) => offer.id === offerId);
  if (listed) return listed;
  for (const partner of cubit.partners) {
    const own = partner.offers.find((offer) => offer.id === offerId);
    if (own) return new Offer({ ...own, partner: own.partner ?? partner });
  }
  return null;
}
