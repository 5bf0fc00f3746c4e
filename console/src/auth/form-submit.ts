import { useState } from 'react';
import { ConsoleApiError } from '../api/console-api.ts';
import type { FormMessage } from './auth-form.tsx';

/**
 * The sending of a sign-in form: one request at a time (`busy`), a refusal shown as the
 * server's own sentence, any other failure as a general one; `missing` points at an empty field.
 */
export function useFormSubmit(setMessage: (message: FormMessage) => void) {
  const [busy, setBusy] = useState(false);
  const send = async (
    request: () => Promise<void>,
    onFailure?: (refusal: ConsoleApiError | null) => void,
  ) => {
    setBusy(true);
    try {
      await request();
    } catch (error) {
      const refusal = error instanceof ConsoleApiError ? error : null;
      onFailure?.(refusal);
      setMessage(
        refusal
          ? { text: refusal.message, severity: 'error' }
          : { key: 'Something went wrong. Please try again.', severity: 'error' },
      );
    } finally {
      setBusy(false);
    }
  };
  const missing = (fieldId: string) => {
    setMessage({ key: 'Please fill in this field.', severity: 'error' });
    document.getElementById(fieldId)?.focus();
  };
  return { busy, send, missing };
}
