import { consoleMessages } from './messages/console-messages.ts';
import { customersMessages } from './messages/customers-messages.ts';
import { pointsMessages } from './messages/points-messages.ts';
import { reelsMessages } from './messages/reels-messages.ts';
import { requestMessages } from './messages/request-messages.ts';

export type Lang = 'en' | 'ar';

/** Every error text the API can send, in both languages, gathered from each area's list. */
export const messages = {
  ...requestMessages,
  ...customersMessages,
  ...reelsMessages,
  ...pointsMessages,
  ...consoleMessages,
};

/**
 * This stays a union of the exact entry names because the table uses `satisfies`, which checks its
 * shape without widening it. Declaring the table as a Record with string keys would turn this type
 * into plain string, and a misspelt key would then compile. The same check demands both languages
 * in every entry, so adding a language to Lang breaks the build until each message has its text.
 */
export type MessageKey = keyof typeof messages;

/**
 * Looks up the sentence by key and language, then fills its placeholders from `params`. The types
 * do not tie a key to the parameters its text needs: a caller that leaves one out still compiles,
 * and the reader sees the raw placeholder. For example, uploadTooLarge in English with megabytes
 * 10 gives "The image is too large. The limit is 10 MB.", while without parameters the text keeps
 * "{megabytes}".
 */
export function translate(
  key: MessageKey,
  lang: Lang,
  params: Record<string, string | number> = {},
): string {
  // The global flag matters for transferStep, which names {step} twice; without it only the first
  // would be filled. Testing with `in` rather than for truthiness lets a value of 0 print as "0".
  // The replacement is a function, so a "$" inside a value is inserted literally instead of being
  // read as a replacement pattern. Inserted values are not scanned again, so braces inside them
  // stay as they are.
  return messages[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** The first language tag of an Accept-Language header decides; anything but Arabic is English. */
export function langFromHeader(header: string | undefined): Lang {
  // Lower-casing makes "AR-EG" and "ar-eg" equal, and trimming removes blanks around the tag. A
  // missing header becomes an empty string, which falls through to English below. Only position
  // counts, not quality weights: "en;q=0.1,ar" is decided by its first part and gives English.
  const first = header?.split(',')[0]?.trim().toLowerCase() ?? '';
  // The hyphen in the prefix test accepts regional forms such as "ar-eg" without also catching
  // longer language codes that merely begin with the same two letters.
  return first === 'ar' || first.startsWith('ar-') ? 'ar' : 'en';
}
