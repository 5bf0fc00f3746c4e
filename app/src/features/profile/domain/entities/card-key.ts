/** What the device needs to show the card's time-based code, online or not. */
export type CardKey = {
  cardNumber: string;
  secret: string;
  period: number;
  digits: number;
};

const bare = (number: string) => number.replace(/\s/g, '');

/** The text the card's QR code holds: the bare number and the code, "<16 digits>:<code>". */
export function cardScanText(key: CardKey, code: string): string {
  return `${bare(key.cardNumber)}:${code}`;
}

/** Whether `key` belongs to the card numbered `cardNumber` (grouped or not). */
export function isKeyOfCard(key: CardKey, cardNumber: string): boolean {
  return bare(cardNumber) !== '' && bare(key.cardNumber) === bare(cardNumber);
}

export function readCardKey(value: unknown): CardKey | null {
  if (value === null || typeof value !== 'object') return null;
  const { cardNumber, secret, period, digits } = value as Record<string, unknown>;
  if (typeof cardNumber !== 'string' || typeof secret !== 'string') return null;
  if (!Number.isInteger(period) || !Number.isInteger(digits)) return null;
  if (!/^[A-Z2-7]+=*$/.test(secret) || (period as number) <= 0) return null;
  return { cardNumber, secret, period: period as number, digits: digits as number };
}
