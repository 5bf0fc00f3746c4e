/*
 * Checks which source answers a search suggestion request and what the local history looks like
 * when shown. The real local data source runs over a prefilled store, while the remote one is a
 * fake that records what it was asked. The recorded keywords thus show whether the server was
 * reached.
 */
import { SnapshotKeyValueStore } from '@/core/platform/key-value-store';
import { JsonReadError } from '@/core/utils/json-readers';
import { DataLocalDataSourceImp } from '@/features/profile/data/datasources/local/data-local-data-source';
import { DataRemoteDataSource } from '@/features/profile/data/datasources/remote/data-remote-data-source';
import { fakeOf } from '@/test-support/fake-of';
import { DataRepositoryImpl } from './data-repository-impl';

/**
 * `keywords` is the same array the fake pushes to, so a test can read it after the call.
 */
function given(history: Record<string, string | boolean | string[]>) {
  const keywords: string[] = [];
  const remote = fakeOf(DataRemoteDataSource, {
    getSearchSuggestion: async (keyword) => {
      keywords.push(keyword);
      return ['from server'];
    },
  });
  const local = new DataLocalDataSourceImp(new SnapshotKeyValueStore(history));
  return { keywords, repository: new DataRepositoryImpl(remote, local) };
}

describe('search suggestions', () => {
  // The stored `a, b, a, c` keeps the first `a`, giving `a, b, c`, and is then reversed; keeping
  // the later `a` would give `c, a, b`.
  it.each([
    ['repeats removed, newest first', ['a', 'b', 'a', 'c'], ['c', 'b', 'a']],
    ['an empty history', [], []],
  ])('given a blank keyword and %s, then the local history answers', async (_, stored, shown) => {
    const { keywords, repository } = given({ SearchHistory: stored });

    expect(await repository.getSearchSuggestion('   ')).toEqual(shown);
    // An empty list proves that the blank keyword never reached the server.
    expect(keywords).toEqual([]);
  });

  it('given no stored history, then the local answer is empty', async () => {
    expect(await given({}).repository.getSearchSuggestion('')).toEqual([]);
  });

  it('given a keyword with blanks around it, then the server is asked with it as typed', async () => {
    const { keywords, repository } = given({ SearchHistory: ['x'] });

    expect(await repository.getSearchSuggestion(' pizza ')).toEqual(['from server']);
    expect(keywords).toEqual([' pizza ']);
  });

  // The casts let badly shaped history past the type checker; it must be refused, not shown as an
  // empty list.
  it.each([
    ['a text', 'pizza'],
    ['a list with a non-text', ['pizza', 3 as unknown as string]],
  ])('given a history stored as %s, then the suggestion request fails', async (_, stored) => {
    const { repository } = given({ SearchHistory: stored as string[] });

    await expect(repository.getSearchSuggestion('')).rejects.toThrow(JsonReadError);
  });
});
