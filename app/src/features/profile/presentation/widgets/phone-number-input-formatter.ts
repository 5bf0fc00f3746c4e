/** A field's text before or after one edit. */
export type EditedValue = { text: string };

/**
 * The input rule of the standard number format: only digits, at most ten, starting "09".
 * So a number can only be typed as 0, then 09, then the digits after it; any other edit
 * keeps the value the field had.
 */
export const PhoneNumberInputFormatter = {
  formatEditUpdate(oldValue: EditedValue, newValue: EditedValue): EditedValue {
    const text = newValue.text;
    if (/[^0-9]/.test(text) || text.length >= 11) return oldValue;
    if (text === '' || text.startsWith('09') || text === '0') return newValue;
    return oldValue;
  },
};
