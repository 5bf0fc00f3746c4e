/**
 * A refusal the server explained. The message is "code--text" like every other failure; the
 * details are the other fields of the answer's error, for callers that read more than the text.
 */
export class ServerRefusal extends Error {
  constructor(
    message: string,
    readonly details: Readonly<Record<string, unknown>>,
  ) {
    super(message);
  }
}
