/** How much the plus and minus buttons move the amount. */
export const AMOUNT_STEP = 50;
/** Transfers are asked for in whole tens. */
const SENT_MULTIPLE = 10;

/** The amount the text stands for; an empty text counts as 0. */
export function amountOf(text: string): number {
  return text === '' ? 0 : Number(text);
}

/**
 * The text after the person typed `typed`: digits only, without leading zeros, and never
 * above the balance. A number too long for an integer is above any balance, so it becomes
 * the balance too.
 */
export function typedAmount(typed: string, balance: number): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  const amount = Number(trimmed);
  return !Number.isSafeInteger(amount) || amount > balance ? String(balance) : trimmed;
}

/** Plus: fifty more, at most the balance. */
export function plusAmount(text: string, balance: number): string {
  const raised = amountOf(text) + AMOUNT_STEP;
  return String(balance < raised ? balance : raised);
}

/** Minus: down to the multiple of fifty below; from a multiple, fifty less; never below 0. */
export function minusAmount(text: string): string {
  const amount = amountOf(text);
  const rest = amount % AMOUNT_STEP;
  const lowered = rest === 0 ? amount - AMOUNT_STEP : amount - rest;
  return lowered >= 0 ? String(lowered) : text;
}

/** The amount sent for the summary and the transfer: rounded down to a multiple of ten. */
export function sentAmount(text: string): string {
  const amount = amountOf(text);
  return String(amount - (amount % SENT_MULTIPLE));
}

/** Whether the minus button looks usable (secondary colour) rather than grey. */
export const canLower = (text: string) => amountOf(text) >= 1;

/** Whether the plus button looks usable; grey once the amount is the balance. */
export const canRaise = (text: string, balance: number) => amountOf(text) !== balance;
