/** How deep objects and lists may nest in a JSON body; the API's own bodies use two levels. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether `text` opens more than `max` objects or lists inside one another, read without
 * parsing and without recursion, so no body can exhaust the stack of the code that walks it.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inString) {
      if (char === 0x5c)
        at += 1; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}
