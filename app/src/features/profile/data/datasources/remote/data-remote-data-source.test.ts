/*
 * Checks two reads of DataRemoteDataSourceImp against the fake API: how a typed keyword goes into
 * the query string, and how lists are read, loosely for suggestions but strictly for report
 * reasons.
 */
import { DataRemoteDataSourceImp } from './data-remote-data-source';
import { fakeApiPerTest, pathOf } from '@/features/profile/test-support/fake-api';

const world = fakeApiPerTest();

describe('reference data requests', () => {
  it('given a typed keyword, then it is sent percent-encoded and every suggestion becomes text', async () => {
    world.current.http.reply({ status: 200, body: { data: ['pizza', 42, true] } });

    const suggestions = await new DataRemoteDataSourceImp(world.current.api).getSearchSuggestion(
      'café & co',
    );

    // Unescaped, the & would end the keyword and start another parameter; é takes two bytes in
    // UTF-8, hence %C3%A9.
    expect(pathOf(world.current.http.requests[0])).toBe(
      'search/autoComplete?keyword=caf%C3%A9%20%26%20co',
    );
    expect(suggestions).toEqual(['pizza', '42', 'true']);
  });

  it('given one unreadable reason, then the whole list read fails', async () => {
    // The second reason has no id; the read throws an error naming that field instead of dropping
    // the entry.
    world.current.http.reply({
      status: 200,
      body: { data: [{ id: 1, reason: 'Spam' }, { reason: 'Rude' }] },
    });

    await expect(new DataRemoteDataSourceImp(world.current.api).getReportReasons()).rejects.toThrow(
      /"id" should be an integer/,
    );
  });
});
