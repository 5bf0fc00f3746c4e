/*
 * Checks the amount rules as pure text-to-text functions, with one table for the resulting amounts
 * and one for the look of the buttons.
 */
import {
  canLower,
  canRaise,
  minusAmount,
  plusAmount,
  sentAmount,
  typedAmount,
} from './amount-rules';

describe('amount rules with a balance of 1000', () => {
  const balance = 1000;
  // Each row holds a name, the rule, the input and the expected text. Minus from 120 removes the
  // rest of 20 and gives 100, while from 100, already a multiple, it takes off a full 50. Forty
  // nines exceed the safe integer range, so the balance is used.
  it.each<[string, (text: string) => string, string, string]>([
    ['typing over the balance', (t) => typedAmount(t, balance), '1234', '1000'],
    ['typing letters and signs', (t) => typedAmount(t, balance), '1a2-3.', '123'],
    ['typing after the starting 0', (t) => typedAmount(t, balance), '057', '57'],
    ['emptying the field', (t) => typedAmount(t, balance), '', ''],
    ['more digits than an integer holds', (t) => typedAmount(t, balance), '9'.repeat(40), '1000'],
    ['plus from 980', (t) => plusAmount(t, balance), '980', '1000'],
    ['plus at the balance', (t) => plusAmount(t, balance), '1000', '1000'],
    ['plus from empty', (t) => plusAmount(t, balance), '', '50'],
    ['minus from 120', minusAmount, '120', '100'],
    ['minus from 100', minusAmount, '100', '50'],
    ['minus from 30', minusAmount, '30', '0'],
    ['minus from 0', minusAmount, '0', '0'],
    ['sent for 57', sentAmount, '57', '50'],
    ['sent for 9', sentAmount, '9', '0'],
    ['sent for 1000', sentAmount, '1000', '1000'],
    ['sent for empty', sentAmount, '', '0'],
  ])('%s: "%s"', (_case, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });

  // Covers both ends: at 0 only plus looks usable, at the balance only minus.
  it.each([
    ['0', false, true],
    ['1', true, true],
    ['1000', true, false],
  ])('at %s the minus looks usable: %p, the plus: %p', (text, lower, raise) => {
    expect(canLower(text)).toBe(lower);
    expect(canRaise(text, balance)).toBe(raise);
  });
});
