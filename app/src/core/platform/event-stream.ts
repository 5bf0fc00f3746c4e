/** One server-sent event: its `event:` name ("message" when none) and its `data:` text. */
export type StreamEvent = { name: string; data: string };

export type StreamCallbacks = {
  /** The server answered; `status` 200 means the stream is open. */
  onOpen: (status: number) => void;
  onEvent: (event: StreamEvent) => void;
  /** The server's `retry:` advice, in milliseconds. */
  onRetry: (ms: number) => void;
};

/**
 * A `text/event-stream` read over the platform's streaming fetch. `open` resolves when the
 * stream ends (the server closed it, or `signal` aborted it) and rejects when it fails.
 */
export abstract class EventStreamClient {
  abstract open(
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal,
    callbacks: StreamCallbacks,
  ): Promise<void>;
}
