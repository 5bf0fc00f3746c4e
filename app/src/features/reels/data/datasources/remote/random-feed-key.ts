/** A feed's random key: a draw from [0, 1) rounded to the nearest thousandth. */
export function drawFeedKey(random: () => number = Math.random): number {
  return Number(random().toFixed(3));
}

/** The shortest form that reads back as the key, with at least one decimal: 0.5, 1.0, 0.0. */
export function formatFeedKey(key: number): string {
  return Number.isInteger(key) ? key.toFixed(1) : String(key);
}
