const levelNames: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};
// Shown by the line's own layout, or noise when reading a terminal.
const layoutKeys = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId', 'err']);

/**
 * A log record written for a person: "10:02:11 GET /api/reels 200 12 ms", the level named
 * when it is not plain information, other fields as JSON after the message, and an error's
 * stack below it.
 */
export function prettyLine(json: string): string {
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return json;
  }
  const time = new Date(Number(record.time)).toTimeString().slice(0, 8);
  const level = levelNames[Number(record.level)];
  const extra = Object.fromEntries(Object.entries(record).filter(([key]) => !layoutKeys.has(key)));
  const parts = [time, level, String(record.msg ?? '')].filter(Boolean);
  if (Object.keys(extra).length > 0) parts.push(JSON.stringify(extra));
  const err = record.err as { stack?: string } | undefined;
  return `${parts.join(' ')}${err?.stack ? `\n${err.stack}` : ''}\n`;
}

/** A log destination that writes each record to `out` as `prettyLine` shows it. */
export function prettyStream(out: { write(text: string): unknown } = process.stdout) {
  return { write: (record: string) => void out.write(prettyLine(record)) };
}
