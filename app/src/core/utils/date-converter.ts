import { numberText } from '@/core/localization/number-text';
import { tr, trCount } from '@/core/localization/tr';

const twoDigits = (value: number) => String(value).padStart(2, '0');

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

type Unit = 'min' | 'hours' | 'days' | 'months' | 'years';

const ago = (count: number, unit: Unit) => trCount(`{count} ${unit} ago`, count);

export const DateConverter = {
  /** The date in local time as "dd/MM/yyyy", Western digits. */
  formateDateToText(date: Date): string {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  },

  /** Reads "dd/MM/yyyy"; a text that is no real date gives the current moment. */
  formateTextToDate(text: string, now: () => Date = () => new Date()): Date {
    const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
    if (!match) return now();
    const [dayOfMonth, month, year] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, dayOfMonth);
    const exists =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === dayOfMonth;
    return exists ? date : now();
  },

  /** How long until `date`, rounded up: "5 min", "3 h"; never less than a minute. */
  timeUntil(date: Date, now: Date = new Date()): string {
    const left = Math.max(date.getTime() - now.getTime(), minute);
    if (left < hour) return tr('{count} min', { count: numberText(Math.ceil(left / minute)) });
    return tr('{count} h', { count: numberText(Math.ceil(left / hour)) });
  },

  /** How long ago `date` was: "now", "5 min ago", "1 hour ago", "2 months ago", ... */
  timeAgo(date: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - date.getTime();
    if (elapsed < minute) return tr('now');
    if (elapsed < hour) return ago(Math.floor(elapsed / minute), 'min');
    if (elapsed < day) return ago(Math.floor(elapsed / hour), 'hours');
    const days = Math.floor(elapsed / day);
    if (days < 30) return ago(days, 'days');
    if (days > 364) return ago(Math.floor(days / 365), 'years');
    return ago(Math.floor(days / 30), 'months');
  },
};
