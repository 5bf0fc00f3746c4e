/*
 * Pins the message each field check gives, null meaning the value passes, and the characters the
 * number filter keeps.
 */
import { Validation } from './validation';

describe('Validation', () => {
  // A lone space passes because the check is plain truthiness, with no trimming.
  it.each<[string | null | undefined, string | null]>([
    [undefined, 'ⓘ must not be empty'],
    [null, 'ⓘ must not be empty'],
    ['', 'ⓘ must not be empty'],
    [' ', null],
    ['Ali', null],
  ])('isNotEmpty(%p) gives %p', (value, message) => {
    expect(Validation.isNotEmpty(value)).toBe(message);
  });

  // A match is a run of exactly ten or eight digits between word boundaries, anywhere in the text.
  // The space in '+965 12345678' ends the run, so eight digits match, while the x in '0791234567x'
  // is a word character and leaves no boundary.
  it.each<[string, string | null, string | null]>([
    ['', 'ⓘ Value must not be empty', 'ⓘ Value must not be empty'],
    ['0791234567', null, 'ⓘ Invalid Phone Number'],
    ['079123456', 'ⓘ Invalid Phone Number', 'ⓘ Invalid Phone Number'],
    ['07912345678', 'ⓘ Invalid Phone Number', 'ⓘ Invalid Phone Number'],
    ['12345678', 'ⓘ Invalid Phone Number', null],
    ['call 0791234567 today', null, 'ⓘ Invalid Phone Number'],
    ['0791234567x', 'ⓘ Invalid Phone Number', 'ⓘ Invalid Phone Number'],
    ['+965 12345678', 'ⓘ Invalid Phone Number', null],
  ])('phoneNumber and iosPhoneNumber of %p', (text, tenDigits, eightDigits) => {
    expect([Validation.phoneNumber(text), Validation.iosPhoneNumber(text)]).toEqual([
      tenDigits,
      eightDigits,
    ]);
  });

  it('lets only the digits 0 to 9 through the number filter', () => {
    // The Arabic-Indic digit ٣ is dropped with the signs and letters.
    expect(Validation.justNumbers()('+96 2-79٣ab1')).toBe('962791');
  });
});
