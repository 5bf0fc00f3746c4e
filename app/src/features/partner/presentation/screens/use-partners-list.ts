import { useEffect, useRef, useState } from 'react';
import { Status } from '@/core/entities/base-state';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import {
  GetPartnersState,
  type PartnerState,
} from '@/features/partner/presentation/cubits/partner-state';
import { filterPartners } from '@/features/partner/presentation/widgets/partner-search';
import { evictCachedAnswers } from './partner-cache';

const isPartnersState = (_previous: PartnerState, next: PartnerState) =>
  next instanceof GetPartnersState;

/**
 * The partners list of the partners tab: every partner as last loaded with an empty search
 * field (`all`), the rows on screen (`shown`), and the search over them.
 */
export function usePartnersList() {
  const cubit = useCubit(PartnerCubit);
  const state = useCubitState(cubit, isPartnersState);
  const [text, setText] = useState('');
  const [all, setAll] = useState<Partner[]>([]);
  const [shown, setShown] = useState<Partner[]>([]);
  // The listener reads the field as it is now, not as it was at the last draw.
  const fieldText = useRef('');

  const changeText = (next: string) => {
    fieldText.current = next;
    setText(next);
  };
  const load = () => {
    cubit.clear('partners');
    void cubit.getPartners();
  };

  useCubitListener(
    cubit,
    (next) => {
      if (next.baseResponse.status !== Status.success || fieldText.current !== '') return;
      setAll([...cubit.partners]);
      setShown([...cubit.partners]);
    },
    isPartnersState,
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  const search = (searched: string) => {
    changeText(searched);
    if (searched !== '') setShown(filterPartners(all, searched));
    cubit.refreshList();
  };
  const refresh = () => {
    evictCachedAnswers('partners');
    changeText('');
    setAll([]);
    setShown([]);
    load();
  };

  const response = state instanceof GetPartnersState ? state.baseResponse : null;
  return { text, changeText, all, shown, response, search, refresh };
}
