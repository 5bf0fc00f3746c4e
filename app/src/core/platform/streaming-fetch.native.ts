import { fetch } from 'expo/fetch';

/** React Native's own fetch waits for the whole answer; Expo's streams it. */
export function streamingFetch(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
): Promise<{ status: number; body: ReadableStream<Uint8Array> | null }> {
  return fetch(url, init);
}
