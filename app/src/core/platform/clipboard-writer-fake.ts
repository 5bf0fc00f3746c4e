import { ClipboardWriter } from './clipboard-writer';

/** Test stand-in: keeps every text written. */
export class FakeClipboardWriter extends ClipboardWriter {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
