/**
 * C0 control characters other than tab, line feed and carriage return, and DEL. Nothing a
 * person types contains them; NUL is refused by PostgreSQL's text type outright.
 */
const CONTROL_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

/** The JSON-pointer-like path of the first text inside `value` that holds a control character. */
export function pathOfControlCharacter(value: unknown, at = ''): string | null {
  if (typeof value === 'string') return CONTROL_CHARACTER.test(value) ? at : null;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, member] of Object.entries(value)) {
    if (CONTROL_CHARACTER.test(key)) return `${at}/${key}`;
    const found = pathOfControlCharacter(member, `${at}/${key}`);
    if (found !== null) return found;
  }
  return null;
}
