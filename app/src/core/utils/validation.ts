import { tr } from '@/core/localization/tr';

/** A field's check: the message to show, or null when the value is fine. */
export type Validator = (value: string | null | undefined) => string | null;

function phoneWithDigits(count: number): Validator {
  const wholeNumber = new RegExp(`\\b\\d{${count}}\\b`);
  return (text) => {
    if (!text) return tr('ⓘ Value must not be empty');
    return wholeNumber.test(text) ? null : tr('ⓘ Invalid Phone Number');
  };
}

export const Validation = {
  isNotEmpty: ((value) => (value ? null : tr('ⓘ must not be empty'))) as Validator,
  phoneNumber: phoneWithDigits(10),
  iosPhoneNumber: phoneWithDigits(8),
  /** An input filter that lets only the characters 0 to 9 through. */
  justNumbers(): (text: string) => string {
    return (text) => text.replace(/[^0-9]/g, '');
  },
};
