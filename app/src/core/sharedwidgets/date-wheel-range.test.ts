/*
 * Pins down the date rules behind the birthday wheels: the allowed range, the correction after a
 * turn, the values on offer and the clamping. Fixed dates stand for today, so the results do not
 * depend on when the tests run.
 */
import { birthdayRange, clampDate, turnWheel, wheelValues } from './date-wheel-range';

/**
 * Takes months from 1, unlike Date and the wheel values, which count from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('birthdayRange', () => {
  it.each([
    ['an ordinary day', day(2025, 6, 15), day(2011, 6, 15)],
    ['29 February', day(2024, 2, 29), day(2010, 2, 28)],
    ['1 January', day(2026, 1, 1), day(2012, 1, 1)],
  ])(
    'given today is %s, then the latest birthday is the same day 14 years back',
    (_, today, latest) => {
      const range = birthdayRange(today);
      expect(range.latest).toEqual(latest);
      expect(range.earliest).toEqual(day(1900, 1, 1));
    },
  );
});

describe('turning the wheels', () => {
  // Runs from 1 January 1900 to 15 June 2011.
  const range = birthdayRange(day(2025, 6, 15));

  // Month values are zero-based: 3 is April and 8 is September. 20 September 2011 lies past the
  // range, so it lands on 15 June, day included.
  it.each([
    ['day 31 into a 30-day month', day(2000, 1, 31), 'month', 3, day(2000, 4, 30)],
    ['29 February into a common year', day(2000, 2, 29), 'year', 2001, day(2001, 2, 28)],
    ['a year past the latest', day(2000, 12, 31), 'year', 2011, day(2011, 6, 15)],
    ['a month past the latest', day(2011, 1, 20), 'month', 8, day(2011, 6, 15)],
    ['a plain day', day(1990, 5, 5), 'day', 17, day(1990, 5, 17)],
  ] as const)('turning %s', (_, from, unit, value, expected) => {
    expect(turnWheel(from, unit, value, range)).toEqual(expected);
  });

  it('given the latest year, then months and days stop at the latest day', () => {
    const values = wheelValues(day(2011, 6, 1), range);
    expect(values.years[0]).toBe(1900);
    expect(values.years.at(-1)).toBe(2011);
    // Index 5 is June, the month of the latest day.
    expect(values.months.at(-1)).toBe(5);
    expect(wheelValues(day(2011, 6, 15), range).days.at(-1)).toBe(15);
  });

  it('given an ordinary year, then every month and every day of the month are offered', () => {
    const values = wheelValues(day(2000, 2, 10), range);
    expect(values.months).toHaveLength(12);
    // February 2000 has 29 days, as 2000 is a leap year.
    expect(values.days).toHaveLength(29);
  });

  it('moves dates outside the range to its nearest end', () => {
    expect(clampDate(day(1899, 12, 31), range)).toEqual(day(1900, 1, 1));
    expect(clampDate(day(2020, 1, 1), range)).toEqual(day(2011, 6, 15));
  });
});
