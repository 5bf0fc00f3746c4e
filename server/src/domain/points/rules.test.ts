/*
 * Pins down the point rules as pure functions, with no database or server. One rule set, loaded
 * from an empty environment, is shared by the cases, which spread it into a copy to vary a single
 * setting. checkedQuote from the transfers module is covered too, because it puts the step and
 * balance checks in front of quoteTransfer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { creditDay, loadPointsRules, quoteTransfer } from './rules.ts';
import { checkedQuote } from './transfers.ts';
import { HttpError } from '../../http/envelope.ts';

/**
 * An explicit empty object keeps process.env out, so the defaults hold on a machine that sets
 * these variables.
 */
const rules = loadPointsRules({});

describe('points rules', () => {
  it('has the documented defaults and refuses settings out of range', () => {
    assert.deepEqual(rules, {
      viewPoints: 50,
      transferFeePercent: 10,
      transferStep: 10,
      dayOffsetMinutes: 0,
      viewToleranceSeconds: 2,
      dailyViewPointsCap: 2000,
    });
    for (const env of [
      { TRANSFER_FEE_PERCENT: '100' },
      { VIEW_POINTS: 'fifty' },
      { TRANSFER_STEP: '0' },
    ]) {
      assert.throws(() => loadPointsRules(env), /must be an integer/, JSON.stringify(env));
    }
  });

  it('takes the fee from the amount, rounded down', () => {
    // The third case shows the rounding: 30 * 15 / 100 is 4.5, so the fee is 4 and 26 arrive.
    const cases = [
      { amount: 10, percent: 10, fees: 1, after: 9 },
      { amount: 200, percent: 10, fees: 20, after: 180 },
      { amount: 30, percent: 15, fees: 4, after: 26 },
      { amount: 1000, percent: 0, fees: 0, after: 1000 },
    ];
    for (const { amount, percent, fees, after } of cases) {
      const quote = quoteTransfer(amount, { ...rules, transferFeePercent: percent });
      assert.deepEqual(quote, { pointsBeforeFees: amount, fees, pointsAfterFees: after });
    }
  });

  it('refuses amounts that are not a positive step or exceed the balance', () => {
    // 110 is a whole multiple of the step 10, so it gets past that check and fails on the balance.
    const cases = [
      { amount: 0, balance: 100, key: 'transferStep' },
      { amount: 15, balance: 100, key: 'transferStep' },
      { amount: 110, balance: 100, key: 'notEnoughPoints' },
    ];
    for (const { amount, balance, key } of cases) {
      assert.throws(
        () => checkedQuote(amount, balance, rules),
        (error: unknown) =>
          error instanceof HttpError && error.status === 422 && error.messageKey === key,
      );
    }
    assert.equal(checkedQuote(100, 100, rules).pointsAfterFees, 90);
  });

  it('starts the crediting day at the configured offset from UTC', () => {
    // 22:30 UTC plus 180 minutes is 01:30 the next day; 02:00 minus 300 minutes is 21:00 the day
    // before.
    const cases = [
      { at: '2026-05-01T22:30:00Z', offset: 0, day: '2026-05-01' },
      { at: '2026-05-01T22:30:00Z', offset: 180, day: '2026-05-02' },
      { at: '2026-05-01T02:00:00Z', offset: -300, day: '2026-04-30' },
    ];
    for (const { at, offset, day } of cases) {
      assert.equal(creditDay(new Date(at), { ...rules, dayOffsetMinutes: offset }), day);
    }
  });
});
