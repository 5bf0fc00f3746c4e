/** A credited view: the points it earned, and from when the reel earns again (if the server said). */
export type ViewCredit = { points: number; earnAgainAt: Date | null };

/** The server's `earn_again_at` as a date; null when absent or unreadable. */
export function readEarnAgainAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
