/*
 * Tests the form check on a valid campaign, on its boundary values and on one broken field at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { campaignProblem } from './campaign-checks.ts';
import type { CampaignFields } from './campaign-types.ts';

/**
 * The check takes its bounds from here. `today` is there because the type requires it; the check
 * does not read it.
 */
const rules = { min_points_per_view: 5, max_points_per_view: 100, today: '2027-01-03' };
const valid: CampaignFields = {
  name: 'Spring menu',
  points_per_view: 40,
  total_budget: 20_000,
  daily_budget: 2000,
  starts_on: '2027-01-03',
  ends_on: '2027-01-31',
};

describe('a campaign’s fields before they are sent', () => {
  it('lets valid fields through, one-day campaigns and budgets of one view included', () => {
    expect(campaignProblem(valid, rules)).toBeNull();
    // Everything sits on its limit: 40 points a day pay for exactly one view at 40 points, the
    // total equals the daily budget, and the first day is also the last.
    const edge = { ...valid, daily_budget: 40, total_budget: 40, ends_on: valid.starts_on };
    expect(campaignProblem(edge, rules)).toBeNull();
  });

  // Each row changes one field of the valid campaign, so no earlier check answers in place of the
  // one meant. A daily budget of 39 is still a whole number, for instance, and fails only because
  // a view costs 40.
  it.each([
    ['a blank name', { name: '   ' }, 'Give the campaign a name.'],
    ['an emptied points field (0)', { points_per_view: 0 }, 'Points per view must be from'],
    ['points above the bounds', { points_per_view: 101 }, 'Points per view must be from'],
    ['a fraction of a point', { points_per_view: 7.5 }, 'Points per view must be from'],
    ['an emptied total budget', { total_budget: 0 }, 'Budgets are whole numbers'],
    ['a fractional daily budget', { daily_budget: 99.5 }, 'Budgets are whole numbers'],
    ['a day that pays no view', { daily_budget: 39 }, 'must pay for at least one view'],
    ['a missing last day', { ends_on: '' }, 'Choose both days.'],
    ['days in the wrong order', { ends_on: '2027-01-02' }, 'cannot be before the start date'],
  ])('refuses %s', (_, change, expected) => {
    // Compares a part of the wording. If the check found no problem, the optional chain would give
    // undefined and the assertion would fail.
    expect(campaignProblem({ ...valid, ...change }, rules)?.text).toContain(expected);
  });

  it('names the operator’s bounds in the points message', () => {
    expect(campaignProblem({ ...valid, points_per_view: 1 }, rules)?.values).toEqual({
      min: 5,
      max: 100,
    });
  });
});
