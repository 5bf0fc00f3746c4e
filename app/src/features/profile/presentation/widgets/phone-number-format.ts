import { Validation, type Validator } from '@/core/utils/validation';
import { PhoneNumberInputFormatter } from './phone-number-input-formatter';

/** How the phone field takes and checks a number. */
export type PhoneNumberFormat = {
  limit: number;
  /** The text to show after an edit from `previous` to `next`. */
  accept(previous: string, next: string): string;
  validate: Validator;
};

/** The hint that selects the ten-digit format starting "09"; any other hint means eight digits. */
export const standardHint = '09XXXXXXXX';

const standard: PhoneNumberFormat = {
  limit: 10,
  accept: (previous, next) =>
    PhoneNumberInputFormatter.formatEditUpdate({ text: previous }, { text: next }).text.slice(
      0,
      10,
    ),
  validate: Validation.phoneNumber,
};

const short: PhoneNumberFormat = {
  limit: 8,
  accept: (_previous, next) => next.slice(0, 8),
  validate: Validation.iosPhoneNumber,
};

export function phoneNumberFormatFor(hint: string | null | undefined): PhoneNumberFormat {
  return hint === standardHint ? standard : short;
}
