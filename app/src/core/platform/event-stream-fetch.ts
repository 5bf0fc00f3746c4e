/*
 * Opens a server-sent event stream through the fetch it is given and feeds the decoded body, chunk
 * by chunk, to a parser that reports events and retry advice to the caller's callbacks.
 */
import { EventStreamClient, type StreamCallbacks } from './event-stream';
import { EventStreamParser } from './event-stream-parser';

type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; body: ReadableStream<Uint8Array> | null }>;

/** The event stream over a fetch whose answer's body can be read while it arrives. */
export class FetchEventStreamClient extends EventStreamClient {
  constructor(private readonly streamingFetch: StreamingFetch) {
    super();
  }

  async open(
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal,
    callbacks: StreamCallbacks,
  ): Promise<void> {
    const response = await this.streamingFetch(url, {
      headers: { ...headers, Accept: 'text/event-stream' },
      signal,
    });
    callbacks.onOpen(response.status);
    // Any other status resolves without reading the body, so the caller learns of it only from
    // onOpen.
    if (response.status !== 200 || !response.body) return;
    const parser = new EventStreamParser(callbacks);
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // Streaming mode holds back a character whose bytes are split across two chunks until the
        // rest arrives.
        parser.push(decoder.decode(value, { stream: true }));
      }
    } catch (error) {
      if (signal.aborted) return;
      throw error;
    }
  }
}
