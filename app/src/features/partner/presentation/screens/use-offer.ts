import { useEffect, useState } from 'react';
import { Status } from '@/core/entities/base-state';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { GetOfferState } from '@/features/partner/presentation/cubits/partner-state';
import { findLoadedOffer } from './find-offer';

/**
 * The offer a details page shows: the loaded one with this id, else fetched. Other pages may
 * fetch other offers at the same time; only the answer for this id is taken.
 */
export function useOffer(offerId: string): { offer: Offer | null; waiting: boolean } {
  const cubit = useCubit(PartnerCubit);
  const [offer, setOffer] = useState(() => findLoadedOffer(cubit, offerId));
  const [waiting, setWaiting] = useState(offer === null);

  useCubitListener(
    cubit,
    (next) => {
      const data = (next as GetOfferState).baseResponse.data;
      if (next.baseResponse.status === Status.success && data?.id === offerId) setOffer(data);
    },
    (_previous, next) => next instanceof GetOfferState,
  );
  useEffect(() => {
    if (offer !== null) return undefined;
    let shown = true;
    void cubit.getOffer(offerId).finally(() => {
      if (shown) setWaiting(false);
    });
    return () => {
      shown = false;
    };
    // Fetched once per page; the answer is what the listener above keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, offerId]);

  return { offer, waiting: waiting && offer === null };
}
