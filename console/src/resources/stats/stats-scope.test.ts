/*
 * Checks how a scope string becomes a query and a CSV address, and how the totals are worded and
 * formatted.
 */
import { describe, expect, it } from 'vitest';
import { scopeQuery, statsCsvHref, totalsFigures } from './stats-scope.ts';
import type { StatsRow } from './stats-types.ts';

describe('the figures’ scope, as the page and its CSV link ask for them', () => {
  // The last case has a kind but no id: it must fall back to the whole company, with no `?` left
  // on the address.
  it.each([
    ['', {}, '/api/console/stats.csv'],
    ['campaign:3', { campaign_id: '3' }, '/api/console/stats.csv?campaign_id=3'],
    ['reel:7', { reel_id: '7' }, '/api/console/stats.csv?reel_id=7'],
    ['reel:', {}, '/api/console/stats.csv'],
  ])('scope “%s” asks the same figures of both routes', (scope, query, href) => {
    expect(scopeQuery(scope)).toEqual(query);
    expect(statsCsvHref(scope)).toBe(href);
  });
});

describe('the totals under the chart', () => {
  const row: StatsRow = {
    served: 12_000,
    started: 8,
    completed: 4,
    credited: 4,
    points_spent: 200,
    likes: 1,
    shares: 0,
    reports: 0,
    completion_rate: 0.5,
    cost_per_completed_view: 50,
  };
  // Gives undefined for a label that is not there, so renaming one fails the test.
  const figure = (figures: [string, string][], label: string) =>
    figures.find(([name]) => name === label)?.[1];

  // The rate is a fraction: 0.5 is written as 50%.
  it('writes counts grouped and the completion rate as a percentage', () => {
    const english = totalsFigures(row, 'en');
    expect(figure(english, 'Served')).toBe('12,000');
    expect(figure(english, 'Completion rate')).toBe('50%');
    expect(figure(english, 'Cost per completed view')).toBe('50');
  });

  // A null rate means there was nothing to divide by, which must not read like a real result of
  // zero.
  it('shows a dash, not 0 %, where nothing was started or completed', () => {
    const none = totalsFigures(
      { ...row, completion_rate: null, cost_per_completed_view: null },
      'en',
    );
    expect([figure(none, 'Completion rate'), figure(none, 'Cost per completed view')]).toEqual([
      '—',
      '—',
    ]);
  });
});
