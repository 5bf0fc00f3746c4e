// Numbers as people type them: any script's decimal digits (Arabic-Indic, Persian, Devanagari,
// full-width…), with spaces or dashes between groups.
const decimalDigit = /\p{Nd}/u;
const separators = /[\s\p{Pd}\u2212]/gu;
const values = new Map();

// Unicode keeps each script's digits 0 to 9 in runs of ten, back to back: a digit's value is
// its distance from the start of its run, modulo ten.
function valueOf(digit) {
  let value = values.get(digit);
  if (value === undefined) {
    const codePoint = digit.codePointAt(0);
    let start = codePoint;
    while (decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
    value = String((codePoint - start) % 10);
    values.set(digit, value);
  }
  return value;
}

/** The text with every decimal digit written 0–9 and the group separators taken out. */
export function plainDigits(text) {
  return [...(text ?? '').replace(separators, '')]
    .map((char) => (decimalDigit.test(char) ? valueOf(char) : char))
    .join('');
}
