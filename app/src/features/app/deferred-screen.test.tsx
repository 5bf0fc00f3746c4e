import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS, deferredChunk, deferredScreen } from './deferred-screen';

function ExchangePage() {
  return <Text>Exchange page</Text>;
}

describe('deferredScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the background while its code cannot be fetched and shows the screen once it can', async () => {
    // given a fetch that fails twice (no connection), then succeeds
    let attempts = 0;
    const chunk = deferredChunk(async () => {
      attempts += 1;
      if (attempts < 3) throw new Error('Loading module failed.');
      return { ExchangePage };
    });
    const Screen = deferredScreen(chunk, (loaded) => loaded.ExchangePage);
    // when
    render(<Screen />);
    await act(async () => {});
    // then
    expect(screen.queryByText('Exchange page')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    expect([attempts, screen.queryByText('Exchange page')]).toEqual([2, null]);
    await act(async () => jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    expect(attempts).toBe(3);
    expect(screen.getByText('Exchange page')).toBeTruthy();
  });

  it('draws a screen whose chunk another screen fetched in the first render, without the background', async () => {
    // given a chunk of two screens, fetched for one of them
    let fetches = 0;
    const chunk = deferredChunk(async () => {
      fetches += 1;
      return { ExchangePage, OtherPage: () => null };
    });
    const Other = deferredScreen(chunk, (loaded) => loaded.OtherPage);
    render(<Other />);
    await act(async () => {});
    const Screen = deferredScreen(chunk, (loaded) => loaded.ExchangePage);
    // when
    render(<Screen />);
    // then: no pass through the fallback, which React would hold back for a while
    expect(screen.getByText('Exchange page')).toBeTruthy();
    expect(fetches).toBe(1);
  });
});
