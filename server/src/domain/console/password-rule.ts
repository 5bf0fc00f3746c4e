import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MessageKey } from '../../http/messages.ts';

export const PASSWORD_MIN_LENGTH = 12;
/** Long enough for any passphrase; bounds the work of hashing what a stranger sends. */
export const PASSWORD_MAX_LENGTH = 256;

const listFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'weak-passwords.txt');
let weak: Set<string> | null = null;

/** The shipped list of common and breached passwords, lower-cased, read on first use. */
function weakPasswords(): Set<string> {
  weak ??= new Set(fs.readFileSync(listFile, 'utf8').split('\n').filter(Boolean));
  return weak;
}

/** One character over and over, or a run up or down the alphabet or the digits. */
function isTrivialRun(text: string): boolean {
  const codes = [...text].map((char) => char.codePointAt(0) ?? 0);
  const steps = new Set(codes.slice(1).map((code, index) => code - codes[index]));
  return steps.size === 1 && [...steps].every((step) => Math.abs(step) <= 1);
}

/**
 * Length and a refusal of known and guessable passwords, nothing about which kinds of
 * characters it mixes. `context` holds words the account is known by (its email), which a
 * password may not be built on.
 */
export function passwordProblem(password: string, context: string[] = []): MessageKey | null {
  const length = [...password].length;
  if (length < PASSWORD_MIN_LENGTH) return 'passwordTooShort';
  if (length > PASSWORD_MAX_LENGTH) return 'passwordTooLong';
  const folded = password.normalize('NFKC').toLowerCase();
  if (weakPasswords().has(folded) || isTrivialRun(folded)) return 'passwordTooCommon';
  const words = context.map((word) => word.toLowerCase()).filter((word) => word.length >= 4);
  if (words.some((word) => folded.includes(word))) return 'passwordTooCommon';
  return null;
}
