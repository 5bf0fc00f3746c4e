import { useConsoleLang } from '../shell/direction.tsx';

/** A moment as the console shows it, in the console's language: date and time of day. */
export function useDateTime() {
  return new Intl.DateTimeFormat(useConsoleLang(), { dateStyle: 'medium', timeStyle: 'short' });
}

/** A whole number in the console's language. */
export function useNumberFormat() {
  return new Intl.NumberFormat(useConsoleLang());
}
