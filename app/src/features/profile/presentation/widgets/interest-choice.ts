import type { Interest } from '@/features/profile/domain/entities/interest';

/** Whether an interest with this id is among the chosen ones. */
export function isChosen(chosen: readonly Interest[], interest: Interest): boolean {
  return chosen.some((item) => item.id === interest.id);
}

/** Removes every chosen interest with the tapped one's id, or adds it when none has it. */
export function toggleInterest(chosen: readonly Interest[], tapped: Interest): Interest[] {
  return isChosen(chosen, tapped)
    ? chosen.filter((item) => item.id !== tapped.id)
    : [...chosen, tapped];
}

/** The interests whose name holds the search text, ignoring case; all of them for no text. */
export function matchingInterests(all: readonly Interest[], search: string): Interest[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...all];
  return all.filter((interest) => (interest.name ?? '').toLowerCase().includes(wanted));
}
