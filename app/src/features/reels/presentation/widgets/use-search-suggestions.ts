import { useEffect, useState } from 'react';
import { LatestRequest } from '@/core/state/latest-request';
import { useCubit } from '@/core/state/root-cubits-provider';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { SUGGESTIONS_FROM } from './search-text';

export type Suggestions = {
  items: readonly string[];
  loading: boolean;
  /** The items are the person's recent searches rather than the server's suggestions. */
  fromHistory: boolean;
};

/**
 * The suggestions for the field's text while `active`: the server's from two characters on,
 * the recent searches (newest first) for a shorter text. An answer for an earlier text is
 * dropped; a failed request shows none.
 */
export function useSearchSuggestions(text: string, active: boolean): Suggestions {
  const dataCubit = useCubit(DataCubit);
  const [requests] = useState(() => new LatestRequest());
  const fromHistory = text.length < SUGGESTIONS_FROM;
  const [answer, setAnswer] = useState<{ text: string; items: readonly string[] } | null>(null);

  useEffect(() => {
    if (!active) {
      requests.supersede();
      return;
    }
    const isLatest = requests.begin();
    // The history is asked for with an empty keyword, which the repository answers locally.
    dataCubit.getSearchSuggestions(fromHistory ? '' : text).then(
      (items) => {
        if (isLatest()) setAnswer({ text, items });
      },
      () => {
        if (isLatest()) setAnswer({ text, items: [] });
      },
    );
  }, [dataCubit, requests, text, fromHistory, active]);

  const answered = answer?.text === text ? answer.items : null;
  // The recent searches narrow to those holding the one typed character, if any.
  const current =
    answered && fromHistory
      ? answered.filter((item) => item.toLowerCase().includes(text.toLowerCase()))
      : answered;
  return { items: current ?? [], loading: active && current === null, fromHistory };
}
