/** A request the page sent before the app ran, kept for the app to take over. */
export type SentAheadRequest = {
  url: string;
  headers: Record<string, string>;
  /** Null when it failed in transport. */
  answer: Promise<Response | null>;
};

function sameHeaders(sent: Record<string, string>, own: Record<string, string>): boolean {
  const names = Object.keys(own);
  return (
    Object.keys(sent).length === names.length && names.every((name) => sent[name] === own[name])
  );
}

/**
 * The answer to `sent` when it is the very request the app would send (same address, same
 * headers) and the server accepted it (2xx); null otherwise, and the app asks itself.
 */
export async function answerTakenOver(
  sent: SentAheadRequest | null,
  url: string,
  headers: Record<string, string>,
): Promise<Response | null> {
  if (sent === null || sent.url !== url || !sameHeaders(sent.headers, headers)) return null;
  const answer = await sent.answer.catch(() => null);
  return answer !== null && answer.ok ? answer : null;
}
