import type { StreamCallbacks } from './event-stream';

/**
 * Reads the event-stream format from text arriving in pieces of any size: `event:`, `data:`
 * (several joined by newlines) and `retry:` fields; comments (": ping") and unknown fields
 * are skipped; a blank line ends an event.
 */
export class EventStreamParser {
  private pending = '';
  private name = '';
  private data: string[] = [];

  constructor(private readonly callbacks: Pick<StreamCallbacks, 'onEvent' | 'onRetry'>) {}

  push(text: string): void {
    this.pending += text;
    const lines = this.pending.split(/\r\n|\r|\n/);
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.line(line);
  }

  private line(line: string): void {
    if (line === '') return this.dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') this.name = value;
    else if (field === 'data') this.data.push(value);
    else if (field === 'retry' && /^\d+$/.test(value)) this.callbacks.onRetry(Number(value));
  }

  private dispatch(): void {
    if (this.data.length > 0) {
      this.callbacks.onEvent({ name: this.name || 'message', data: this.data.join('\n') });
    }
    this.name = '';
    this.data = [];
  }
}
