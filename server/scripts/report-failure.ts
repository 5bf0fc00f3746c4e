import { HttpError } from '../src/http/envelope.ts';
import { translate } from '../src/http/messages.ts';

/** Ends a console script with the reason a rule refused it, as the API would word it. */
export function reportFailure(error: unknown): void {
  if (error instanceof HttpError) console.error(translate(error.messageKey, 'en', error.params));
  else console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
