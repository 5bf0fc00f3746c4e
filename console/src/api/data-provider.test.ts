/*
 * Checks the two pure helpers that shape the data provider's requests: how list parameters become
 * a query string, and which fields of an edited record are sent. Neither needs a server.
 */
import { describe, expect, it } from 'vitest';
import { changedFields, listQuery } from './data-provider.ts';

describe('the data provider’s requests', () => {
  it('writes a list’s page, order and filters as the list routes read them', () => {
    const cases: [string, Parameters<typeof listQuery>[0], string][] = [
      [
        'a page in order',
        {
          pagination: { page: 2, perPage: 25 },
          sort: { field: 'created_at', order: 'DESC' },
          filter: {},
        },
        'page=2&per_page=25&sort=created_at&order=DESC',
      ],
      [
        'filters: a list repeated, empty ones left out',
        {
          filter: {
            status: ['live', 'off'],
            q: 'caf\u00e9',
            campaign_id: 7,
            empty: '',
            none: null,
          },
        },
        'status=live&status=off&q=caf%C3%A9&campaign_id=7',
      ],
      ['an object as JSON', { filter: { range: { from: 1 } } }, 'range=%7B%22from%22%3A1%7D'],
    ];
    // Comparing the text also fixes the order of the parameters: page and sort first, then the
    // filters in the order of their keys.
    for (const [name, params, query] of cases) expect(String(listQuery(params)), name).toBe(query);
  });

  it('sends only what an edit changed', () => {
    const before = { id: '3', title: 'Old', tags: ['a'], on: true };
    expect(changedFields({ ...before, title: 'New', tags: ['a', 'b'] }, before)).toEqual({
      title: 'New',
      tags: ['a', 'b'],
    });
    // An unchanged copy gives an empty object. With no previous record there is nothing to compare
    // with, so every given field counts as changed, which is what `updateMany` relies on.
    expect(changedFields({ ...before }, before)).toEqual({});
    expect(changedFields({ title: 'New' }, undefined)).toEqual({ title: 'New' });
  });
});
