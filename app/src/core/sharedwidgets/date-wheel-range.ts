/** The earliest and latest day a birthday wheel offers, and how a pick stays inside them. */
export type DateRange = { earliest: Date; latest: Date };

export const minimumAgeYears = 14;

/** 1 January 1900 up to the same day `minimumAgeYears` before `today` (29 February → 28). */
export function birthdayRange(today: Date): DateRange {
  const year = today.getFullYear() - minimumAgeYears;
  const day = Math.min(today.getDate(), daysInMonth(year, today.getMonth()));
  return { earliest: new Date(1900, 0, 1), latest: new Date(year, today.getMonth(), day) };
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

export function clampDate(date: Date, { earliest, latest }: DateRange): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (day < earliest) return earliest;
  if (day > latest) return latest;
  return day;
}

type Unit = 'day' | 'month' | 'year';

/**
 * The date after turning one wheel: the day shrinks to fit a shorter month, and a date
 * outside the range moves to its nearest end.
 */
export function turnWheel(current: Date, unit: Unit, value: number, range: DateRange): Date {
  let year = current.getFullYear();
  let month = current.getMonth();
  let day = current.getDate();
  if (unit === 'year') year = value;
  if (unit === 'month') month = value;
  if (unit === 'day') day = value;
  return clampDate(new Date(year, month, Math.min(day, daysInMonth(year, month))), range);
}

/** The values each wheel offers for the selected date. */
export function wheelValues(selected: Date, { earliest, latest }: DateRange) {
  const year = selected.getFullYear();
  const month = selected.getMonth();
  const firstMonth = year === earliest.getFullYear() ? earliest.getMonth() : 0;
  const lastMonth = year === latest.getFullYear() ? latest.getMonth() : 11;
  const inFirstMonth = year === earliest.getFullYear() && month === earliest.getMonth();
  const inLastMonth = year === latest.getFullYear() && month === latest.getMonth();
  const firstDay = inFirstMonth ? earliest.getDate() : 1;
  const lastDay = inLastMonth ? latest.getDate() : daysInMonth(year, month);
  return {
    years: numbers(earliest.getFullYear(), latest.getFullYear()),
    months: numbers(firstMonth, lastMonth),
    days: numbers(firstDay, lastDay),
  };
}

function numbers(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}
