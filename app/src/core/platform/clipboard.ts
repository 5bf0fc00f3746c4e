/**
 * Reads what the person copied. It never writes: the code screen only looks for a copied
 * code and must leave everything else on the clipboard as it was.
 */
export abstract class Clipboard {
  /** The copied plain text, or null when there is none or it cannot be read without a prompt. */
  abstract readText(): Promise<string | null>;
}
