/*
 * Checks the public content and search routes over HTTP against one server shared by both tests. A
 * single company is added to the data the server starts with, and its name is chosen to try the
 * search on special characters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';
import type { ReelTables } from '../domain/reels/tables.ts';

/**
 * Only a cast: nothing checks the shape, so a wrong answer shows up in the assertions that follow.
 */
const dataOf = <T>(body: unknown) => (body as { data: T }).data;

describe('reference content and suggestions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // `withTables` adds the companies table to the types of this query alone. The percent sign in
    // the name gives the `%` search something to find.
    await server.db
      .withTables<Pick<ReelTables, 'companies'>>()
      .insertInto('companies')
      .values({
        slug: 'fifty',
        name_en: '50% Fashion House',
        name_ar: 'بيت الأزياء',
        created_at: new Date().toISOString(),
      })
      .execute();
  });
  after(() => server.close());

  it('suggests companies and interests containing the keyword, in the asked language', async () => {
    // `%` and `_` are wildcards in SQL patterns. Unescaped, `%` would return everything and `_`
    // any name that is not empty; here they match only the literal character. `FASH` shows that
    // case is ignored and that companies come before interests.
    const cases: [string, 'en' | 'ar', string[]][] = [
      ['FASH', 'en', ['50% Fashion House', 'Fashion']],
      ['%', 'en', ['50% Fashion House']],
      ['_', 'en', []],
      ['   ', 'en', []],
      ['أزياء', 'ar', ['بيت الأزياء', 'أزياء']],
    ];
    for (const [keyword, lang, expected] of cases) {
      // A bare `%` is not valid in a query string, so it has to travel as `%25`.
      const answer = await api(server.baseUrl, { lang }).get(
        `search/autoComplete?keyword=${encodeURIComponent(keyword)}`,
      );
      assert.equal(answer.status, 200, keyword);
      assert.deepEqual(dataOf<string[]>(answer.body), expected, keyword);
    }
  });

  it('lists governorates with their own areas and reasons with ids, translated', async () => {
    const cities = dataOf<{ name: string; areas: { name: string }[] }[]>(
      (await api(server.baseUrl, { lang: 'ar' }).get('content/cities')).body,
    );
    assert.equal(cities[0].name, 'دمشق');
    assert.ok(cities[0].areas.some((area) => area.name === 'المزة'));
    // Fails if every governorate were given the full list of areas.
    assert.ok(!cities[1].areas.some((area) => area.name === 'المزة'));
    const reasons = dataOf<{ id: number }[]>(
      (await api(server.baseUrl).get('content/report-reasons')).body,
    );
    // The length is checked as well, because `every` is true for an empty list.
    assert.ok(reasons.length > 0 && reasons.every((reason) => Number.isInteger(reason.id)));
  });
});
