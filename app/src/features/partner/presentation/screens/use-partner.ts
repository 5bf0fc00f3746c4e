import { useEffect } from 'react';
import { Status } from '@/core/entities/base-state';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { GetPartnersState } from '@/features/partner/presentation/cubits/partner-state';

/**
 * A loaded partner by id. Opened at its own address before any partner is loaded, the page
 * loads the partners first; `waiting` holds while that load runs.
 */
export function usePartner(partnerId: string): { partner: Partner | null; waiting: boolean } {
  const cubit = useCubit(PartnerCubit);
  const state = useCubitState(cubit, (_previous, next) => next instanceof GetPartnersState);
  useEffect(() => {
    if (cubit.partners.length === 0 && !(cubit.state instanceof GetPartnersState)) {
      void cubit.getPartners();
    }
  }, [cubit]);
  const partner = cubit.partners.find((each) => each.id === partnerId) ?? null;
  const loading =
    !(state instanceof GetPartnersState) || state.baseResponse.status === Status.loading;
  return { partner, waiting: partner === null && loading };
}
