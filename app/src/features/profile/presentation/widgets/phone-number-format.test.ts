/*
 * Checks the two phone formats at two levels: single edits passed to PhoneNumberInputFormatter,
 * and whole numbers typed or validated through the format that a hint selects. The cases pin what
 * the field shows after a refused edit as well as after an accepted one.
 */
import { phoneNumberFormatFor, standardHint } from './phone-number-format';
import { PhoneNumberInputFormatter } from './phone-number-input-formatter';

/** Types `keys` one by one through the format, as a person would. */
function typeInto(hint: string, keys: string): string {
  const format = phoneNumberFormatFor(hint);
  // Each key is appended to what the field shows, not to what was typed, so a refused key leaves
  // no trace. With the standard hint, "90912345678" loses its first 9 and the other ten keys give
  // "0912345678".
  return [...keys].reduce((shown, key) => format.accept(shown, shown + key), '');
}

describe('PhoneNumberInputFormatter', () => {
  it.each([
    ['an empty field accepts "0"', '', '0', '0'],
    ['"0" accepts "09"', '0', '09', '09'],
    ['"09" accepts more digits', '09', '091', '091'],
    ['a first 9 is refused', '', '9', ''],
    ['"0" then 8 is refused', '0', '08', '0'],
    ['a letter is refused', '0912', '0912a', '0912'],
    ['an 11th digit is refused', '0912345678', '09123456789', '0912345678'],
    ['clearing the field is accepted', '0912', '', ''],
    ['a pasted number without 0 is refused', '', '912345678', ''],
  ])('%s', (_case, before, after, shown) => {
    expect(PhoneNumberInputFormatter.formatEditUpdate({ text: before }, { text: after }).text).toBe(
      shown,
    );
  });
});

describe('phone number formats', () => {
  it.each([
    [standardHint, '90912345678', '0912345678'],
    [standardHint, '0x9123', '09123'],
    ['XXXXXXXX', '123456789', '12345678'],
    ['', 'ab12', 'ab12'],
  ])('given the hint "%s", typing "%s" shows "%s"', (hint, keys, shown) => {
    expect(typeInto(hint, keys)).toBe(shown);
  });

  // A null message means the number may be sent. The eight-digit format rejects "0912345678" here,
  // although typing it would already have been cut to "09123456".
  it.each([
    [standardHint, '', 'ⓘ Value must not be empty'],
    [standardHint, '091234567', 'ⓘ Invalid Phone Number'],
    [standardHint, '0912345678', null],
    ['XXXXXXXX', '1234567', 'ⓘ Invalid Phone Number'],
    ['XXXXXXXX', '12345678', null],
    ['XXXXXXXX', '0912345678', 'ⓘ Invalid Phone Number'],
  ])('given the hint "%s", "%s" checks as %p', (hint, text, message) => {
    expect(phoneNumberFormatFor(hint).validate(text)).toBe(message);
  });

  // The hint is compared exactly, so one trailing space is enough to select the eight-digit
  // format.
  it('given a hint that only looks like the standard one, then the short format is used', () => {
    expect(phoneNumberFormatFor('09XXXXXXXX ').limit).toBe(8);
    expect(phoneNumberFormatFor(standardHint).limit).toBe(10);
  });
});
