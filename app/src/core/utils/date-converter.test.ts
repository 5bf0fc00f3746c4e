/*
 * Pins down the wording and unit limits of `timeAgo` and the round trip between dates and their
 * text form. Cases are measured from one fixed moment handed in as `now`, so the results do not
 * hang on the real clock. The language is shared state, which is why it is set before the wording
 * is compared.
 */
import { setTestLanguage } from '@/test-support/test-language';
import { DateConverter } from './date-converter';

/**
 * Months count from zero, so 5 is June: noon on 15 June 2024, local time.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * A negative count gives a later date: -300 is 12:05, five minutes ahead of `now`.
 */
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('DateConverter.timeAgo', () => {
  beforeAll(() => setTestLanguage('en'));

  // Rows sit on both sides of the unit changes, and counts round down: 90 minutes is 1 hour, 45
  // days is 1 month. Months are 30 days, so 364 days is floor(364 / 30) = 12 months, and years
  // take over at 365.
  it.each<[string, number, string]>([
    ['a date in the future', -5 * minute, 'now'],
    ['59 seconds', 59, 'now'],
    ['60 seconds', 60, '1 min ago'],
    ['59 minutes', 59 * minute + 59, '59 min ago'],
    ['90 minutes', 90 * minute, '1 hour ago'],
    ['2 hours', 2 * hour, '2 hours ago'],
    ['23 hours 59 minutes', day - minute, '23 hours ago'],
    ['1 day', day, '1 day ago'],
    ['29 days', 29 * day, '29 days ago'],
    ['45 days', 45 * day, '1 month ago'],
    ['60 days', 60 * day, '2 months ago'],
    ['364 days', 364 * day, '12 months ago'],
    ['365 days', 365 * day, '1 year ago'],
    ['400 days', 400 * day, '1 year ago'],
    ['800 days', 800 * day, '2 years ago'],
  ])('of %s ago is %p', (_case, seconds, text) => {
    expect(DateConverter.timeAgo(secondsAgo(seconds), now)).toBe(text);
  });

  // Arabic changes the noun with the count: two has its own form without a digit, and 5 and 15
  // take different forms.
  it.each<[number, string]>([
    [2 * hour, 'منذ ساعتين'],
    [5 * day, 'منذ 5 أيام'],
    [15 * day, 'منذ 15 يومًا'],
    [800 * day, 'منذ سنتين'],
  ])('in Arabic, %p seconds ago read "%s"', async (seconds, text) => {
    await setTestLanguage('ar');
    expect(DateConverter.timeAgo(secondsAgo(seconds), now)).toBe(text);
    await setTestLanguage('en');
  });
});

describe('DateConverter text and dates', () => {
  it('writes the local date as dd/MM/yyyy and reads it back', () => {
    // The late hour shows that the text keeps only the day: reading it back gives midnight.
    const date = new Date(2002, 0, 5, 23, 30);
    const text = DateConverter.formateDateToText(date);
    expect(text).toBe('05/01/2002');
    expect(DateConverter.formateTextToDate(text)).toEqual(new Date(2002, 0, 5));
  });

  // `Date` rolls impossible parts over, 31/02 becoming 2 March, so the parts are compared
  // afterwards. Year 0050 fails the same check because `Date` takes 50 as 1950.
  it.each(['', 'tomorrow', '2002-01-05', '31/02/2002', '00/01/2002', '5/13/2002', '05/01/0050'])(
    'reads %p, which is no date, as the current moment',
    (text) => {
      expect(DateConverter.formateTextToDate(text, () => now)).toBe(now);
    },
  );

  it('accepts single-digit days and months', () => {
    expect(DateConverter.formateTextToDate('5/1/2002')).toEqual(new Date(2002, 0, 5));
  });
});
