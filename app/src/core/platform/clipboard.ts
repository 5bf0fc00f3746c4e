/**
 * Reads what the person copied, and copies a text when the person asks for it (the card
 * number). The code screen only reads and leaves the clipboard as it was.
 */
export abstract class Clipboard {
  /** The copied plain text, or null when there is none or it cannot be read without a prompt. */
  abstract readText(): Promise<string | null>;
  /** Resolves to whether the text was copied. */
  abstract writeText(text: string): Promise<boolean>;
}
