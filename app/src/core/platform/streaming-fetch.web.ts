/** The browser's fetch streams its answers already. */
export function streamingFetch(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
): Promise<{ status: number; body: ReadableStream<Uint8Array> | null }> {
  return fetch(url, { ...init, cache: 'no-store' });
}
