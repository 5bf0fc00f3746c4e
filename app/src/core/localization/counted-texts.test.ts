/*
 * Checks that a count and its noun agree in English and Arabic, and that numbers are grouped and
 * rounded as expected. The text functions take no language, so each of their cases first sets the
 * shared test language and awaits it; `numberText` is given its locale and needs no such step.
 */
import { setTestLanguage } from '@/test-support/test-language';
import { numberText } from './number-text';
import { pointsText, pointsUnit } from './points-text';
import { trCount } from './tr';

const inLanguage = (language: 'en' | 'ar') => setTestLanguage(language);

describe('counted texts', () => {
  // The Arabic rows touch each plural category at its edges. The last two digits decide: 103 reads
  // like 3, and 15000 like 100. One and two are written as words, without a digit.
  it.each<['en' | 'ar', number, string]>([
    ['en', 1, '1 point'],
    ['en', 2, '2 points'],
    ['en', 5650, '5,650 points'],
    ['en', 0, '0 points'],
    ['ar', 0, '0 نقطة'],
    ['ar', 1, 'نقطة واحدة'],
    ['ar', 2, 'نقطتان'],
    ['ar', 3, '3 نقاط'],
    ['ar', 10, '10 نقاط'],
    ['ar', 11, '11 نقطةً'],
    ['ar', 99, '99 نقطةً'],
    ['ar', 100, '100 نقطة'],
    ['ar', 103, '103 نقاط'],
    ['ar', 15000, '15,000 نقطة'],
  ])('in %s, %p points read "%s"', async (language, count, text) => {
    await inLanguage(language);
    expect(pointsText(count)).toBe(text);
  });

  it.each<['en' | 'ar', number, string]>([
    ['en', 1, 'Point'],
    ['en', 330, 'Points'],
    ['ar', 9, 'نقاط'],
    ['ar', 36, 'نقطةً'],
  ])('in %s, the word after %p is "%s"', async (language, count, unit) => {
    await inLanguage(language);
    expect(pointsUnit(count)).toBe(unit);
  });

  it('reads 11 to 99 reels in the singular accusative and 3 to 10 in the plural', async () => {
    await inLanguage('ar');
    expect(trCount('{count} reels left to earn today', 36)).toBe('بقي 36 مقطعًا لتكسب منها اليوم');
    expect(trCount('{count} reels left to earn today', 4)).toBe('بقيت 4 مقاطع لتكسب منها اليوم');
  });

  // The number 1500 still picks the plural form; the given text only replaces the placeholder.
  it('lets the caller write the count itself, as a compact count is', async () => {
    await inLanguage('en');
    expect(trCount('{count} views', 1500, { count: '1.5K' })).toBe('1.5K views');
  });

  // Even in Arabic the English key appears, with its placeholder filled in.
  it('shows the key for a text without entries', async () => {
    await inLanguage('ar');
    expect(trCount('{count} apples', 3)).toBe('3 apples');
  });
});

describe('numberText', () => {
  // Fractions are rounded to whole numbers, and -0.4 has to come out as 0 without a minus sign.
  it.each<[number, 'en' | 'ar', string]>([
    [5650, 'en', '5,650'],
    [15000, 'ar', '15,000'],
    [1_234_567, 'en', '1,234,567'],
    [-1234, 'en', '-1,234'],
    [-0.4, 'en', '0'],
    [2.6, 'ar', '3'],
  ])('%p in %s is "%s", in Western digits', (n, locale, text) => {
    expect(numberText(n, locale)).toBe(text);
  });
});
