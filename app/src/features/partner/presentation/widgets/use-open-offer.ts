import { useCallback } from 'react';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { Offer } from '@/features/partner/domain/entities/offer';

/** Opens an offer's details page; an offer without an id has none to open. */
export function useOpenOffer(): (offer: Offer) => void {
  const context = useRouteContext();
  return useCallback(
    (offer: Offer) => {
      if (offer.id !== null) AppRoutes.push(context, 'OfferDetailsScreen', { offerId: offer.id });
    },
    [context],
  );
}
