/*
 * Drives the search field through its real suggestion hook and state holder, with only the network
 * and storage faked. `givenField` holds each server answer behind a gate, so a test decides the
 * order in which answers arrive. `type` edits the field, `answer` opens one gate, and
 * `shownSuggestions` reads back what the list offers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { useState } from 'react';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { givenDataCubit } from '@/features/reels/test-support/data-cubit-fixture';
import { gate, givenReelsWorld, settle } from '@/features/reels/test-support/reel-fixtures';
import { SearchField } from './search-field';

/**
 * The request's url is relative, so it needs a throwaway base before `URL` can parse it.
 */
const keywordOf = (config: FakeRequest) =>
  new URL(`http://x/${config.url}`).searchParams.get('keyword') ?? '';

/**
 * The field over the real suggestion chain: the server suggests "<keyword> one" and
 * "<keyword> two", each answer held until `answer(keyword)`; the history is `history`.
 */
function givenField(history: string[]) {
  const world = givenReelsWorld();
  void world.store.setStringList('SearchHistory', history);
  world.serve({
    'search/autoComplete': (config) => ({
      status: 200,
      body: { data: [`${keywordOf(config)} one`, `${keywordOf(config)} two`] },
    }),
  });
  const gates = new Map<string, () => void>();
  // Each request registers its own gate under its keyword; a second request for the same keyword
  // would replace the first one's gate.
  world.http.holdWhile((config) => {
    const { opened, open } = gate();
    gates.set(keywordOf(config), open);
    return opened;
  });
  const dataCubit = givenDataCubit(world);
  const searches: [string, string][] = [];
  // The field is controlled, so this parent keeps the text; without it a chosen suggestion would
  // never show as the input's value.
  function Field() {
    const [text, setText] = useState('');
    return (
      <SearchField
        text={text}
        onChangeText={setText}
        onSearch={(keyword, how) => searches.push([keyword, how])}
        onClear={() => setText('')}
      />
    );
  }
  // Any lookup other than `DataCubit` throws, so a new dependency of the field fails here at once.
  const scope = new CubitScope(((token: unknown) => {
    if (token === DataCubit) return dataCubit;
    throw new Error('unexpected state holder lookup');
  }) as never);
  render(
    <RootCubitsProvider scope={scope}>
      <Field />
    </RootCubitsProvider>,
  );
  return {
    world,
    searches,
    async answer(keyword: string) {
      await act(async () => {
        // The request must reach the fake network before its gate exists; the second `settle` lets
        // the answer travel back to the list.
        await settle();
        gates.get(keyword)?.();
        await settle();
      });
    },
  };
}

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    await settle();
  });
};
/**
 * This collects every button on screen, so a non-empty field adds its `Clear search` label to the
 * result.
 */
const shownSuggestions = () =>
  screen.queryByTestId('search-suggestions')
    ? screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string)
    : [];

describe('search suggestions', () => {
  it.each([
    ['the empty field', '', ['cairo', 'nile']],
    ['one character', 'c', ['cairo']],
  ])(
    'show the recent searches, newest first, for %s, without asking the server',
    async (_, text, shown) => {
      // `nile` is stored twice but expected once, after `cairo`. Typing `c` then leaves only
      // `cairo`, since `nile` does not contain that letter.
      const { world } = givenField(['nile', 'cairo', 'nile']);
      fireEvent(screen.getByTestId('search-field'), 'focus');
      await type(text);
      expect(screen.getByText('Recent searches')).toBeTruthy();
      expect(shownSuggestions().filter((label) => label !== 'Clear search')).toEqual(shown);
      expect(world.requestsTo('search/autoComplete')).toHaveLength(0);
    },
  );

  it("show the server's suggestions from two characters on, and drop an earlier text's late answer", async () => {
    const { world, answer } = givenField([]);
    await type('co');
    await type('cof');
    // The answers come in reverse: `cof` fills the list, then the late `co` must leave it
    // unchanged.
    await answer('cof');
    await answer('co');
    expect(world.requestsTo('search/autoComplete').map(keywordOf)).toEqual(['co', 'cof']);
    expect(shownSuggestions()).toEqual(['Clear search', 'cof one', 'cof two']);
  });

  it('search with a chosen suggestion, put in the field', async () => {
    const { searches, answer } = givenField([]);
    await type('nile');
    await answer('nile');
    fireEvent.press(screen.getByRole('button', { name: 'nile two' }));
    expect(screen.getByTestId('search-field').props.value).toBe('nile two');
    // One press gives exactly one search, even though it also changes the text.
    expect(searches).toEqual([['nile two', 'suggestion']]);
  });
});
