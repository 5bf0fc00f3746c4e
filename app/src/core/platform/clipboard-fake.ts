import { Clipboard } from './clipboard';

/** Test stand-in: holds one text and counts the reads; a copy replaces the text. */
export class FakeClipboard extends Clipboard {
  reads = 0;

  constructor(public text: string | null = null) {
    super();
  }

  async readText(): Promise<string | null> {
    this.reads += 1;
    return this.text;
  }

  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
