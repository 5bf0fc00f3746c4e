import { useCallback, useState } from 'react';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { phoneNumberFormatFor, type PhoneNumberFormat } from './phone-number-format';

/** What a phone field holds: its text, its format and the message of its last check. */
export type PhoneNumberField = {
  text: string;
  hint: string;
  format: PhoneNumberFormat;
  error: string | null;
  /** Says what the field expects after it refused an edit; gone with the next accepted one. */
  refusal: string | null;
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
  const [refusal, setRefusal] = useState<string | null>(null);

  const change = useCallback(
    (next: string) => {
      const shown = format.accept(text, next);
      setText(shown);
      // Numbers read left to right inside an Arabic sentence too.
      const expected =
        hint === '' ? null : tr('Enter the number as {format}', { format: `\u2066${hint}\u2069` });
      setRefusal(shown === next ? null : expected);
      if (checked) setError(format.validate(shown));
    },
    [checked, format, hint, text],
  );

  const validate = useCallback(() => {
    const message = format.validate(text);
    setChecked(true);
    setError(message);
    return message === null;
  }, [format, text]);

  return { text, hint, format, error, refusal, change, validate };
}
