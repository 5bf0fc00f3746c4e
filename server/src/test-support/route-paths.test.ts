/*
 * Pins how route paths are turned into document templates and how paths are matched back to them.
 * The first test covers conversion and filling; the second runs a table of lookups against the
 * shared template list, with null meaning no match.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { documentedPath, fillPath, openApiPath, pathParameters } from './route-paths.ts';

describe('route paths and the document’s templates', () => {
  const templates = [
    '/api/reels',
    '/api/reels/{id}',
    '/api/reels/{id}/likes',
    '/api/reels/today',
    '/api/companies/{companyId}/reels/{reelId}',
  ];

  it('writes a Fastify path as the document does', () => {
    assert.equal(openApiPath('/api/reels/:id/likes'), '/api/reels/{id}/likes');
    assert.equal(openApiPath('/api/reels/:id(^\\d+)'), '/api/reels/{id}');
    assert.equal(openApiPath('/api/reels/today'), '/api/reels/today');
    assert.deepEqual(pathParameters('/api/companies/:companyId/reels/:reelId'), [
      'companyId',
      'reelId',
    ]);
    // `%00` must come out untouched: values are inserted without being encoded.
    assert.equal(
      fillPath('/api/companies/:companyId/reels/:reelId', { companyId: '7', reelId: '%00' }),
      '/api/companies/7/reels/%00',
    );
  });

  it('finds the template of a request path or a route path', () => {
    // `/api/reels/today` also fits `{id}`, yet the listed path must win. The trailing slash in
    // `/api/reels/` leaves an empty last segment, which a parameter does not accept.
    const cases: [string, string | null][] = [
      ['/api/reels', '/api/reels'],
      ['/api/reels/12', '/api/reels/{id}'],
      ['/api/reels/:id', '/api/reels/{id}'],
      ['/api/reels/12/likes', '/api/reels/{id}/likes'],
      ['/api/reels/:id/likes', '/api/reels/{id}/likes'],
      ['/api/reels/today', '/api/reels/today'],
      ['/api/companies/3/reels/9', '/api/companies/{companyId}/reels/{reelId}'],
      ['/api/reels/12/shares', null],
      ['/api/reels/', null],
      ['/api/reels/12/likes/3', null],
      ['/api/other', null],
    ];
    for (const [pathname, template] of cases) {
      assert.equal(documentedPath(templates, pathname), template, pathname);
    }
  });
});
