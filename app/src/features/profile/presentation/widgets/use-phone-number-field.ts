import { useCallback, useState } from 'react';
import { appGlobals } from '@/core/app-globals';
import { phoneNumberFormatFor, type PhoneNumberFormat } from './phone-number-format';

/** What a phone field holds: its text, its format and the message of its last check. */
export type PhoneNumberField = {
  text: string;
  hint: string;
  format: PhoneNumberFormat;
  error: string | null;
  change(next: string): void;
  /** Checks the text, shows the message, and says whether it may be sent. */
  validate(): boolean;
};

/** The state of a phone field; the format is picked from the remote hint once, at start. */
export function usePhoneNumberField(): PhoneNumberField {
  const [hint] = useState(() => appGlobals.dataSettings?.appSettings.hintPhoneNumber ?? '');
  const [format] = useState(() => phoneNumberFormatFor(hint));
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);

  const change = useCallback(
    (next: string) => {
      const shown = format.accept(text, next);
      setText(shown);
      if (checked) setError(format.validate(shown));
    },
    [checked, format, text],
  );

  const validate = useCallback(() => {
    const message = format.validate(text);
    setChecked(true);
    setError(message);
    return message === null;
  }, [format, text]);

  return { text, hint, format, error, change, validate };
}
