import { EventStreamClient, type StreamCallbacks, type StreamEvent } from './event-stream';

type OpenStream = {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  callbacks: StreamCallbacks;
  end: () => void;
};

/**
 * Streams a test drives: each `open` waits until the test answers it. `streams` lists every
 * opening, `open()` the ones neither ended nor aborted.
 */
export class FakeEventStreamClient extends EventStreamClient {
  readonly streams: OpenStream[] = [];

  open(
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal,
    callbacks: StreamCallbacks,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      const stream = { url, headers, signal, callbacks, end: resolve };
      signal.addEventListener('abort', () => resolve());
      this.streams.push(stream);
    });
  }

  live(): OpenStream[] {
    return this.streams.filter((stream) => !stream.signal.aborted);
  }

  /** Answers the newest stream with `status`, then sends it `events`. */
  answer(status: number, ...events: StreamEvent[]): void {
    const stream = this.streams.at(-1);
    if (!stream) throw new Error('no stream was opened');
    stream.callbacks.onOpen(status);
    for (const event of events) stream.callbacks.onEvent(event);
  }

  /** Sends one `account` event with `data` to the newest stream. */
  send(data: Record<string, unknown>): void {
    this.streams.at(-1)?.callbacks.onEvent({ name: 'account', data: JSON.stringify(data) });
  }
}
