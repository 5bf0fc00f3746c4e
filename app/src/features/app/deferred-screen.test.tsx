import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS, deferredChunk, deferredScreen, requiredChunk } from './deferred-screen';

function ExchangePage() {
  return <Text>Exchange page</Text>;
}

describe('deferredScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says there is no connection while its code cannot be fetched, asks again on its own and on a tap', async () => {
    // given a fetch that fails three times (no connection), then succeeds
    let attempts = 0;
    const chunk = deferredChunk(async () => {
      attempts += 1;
      if (attempts < 4) throw new Error('Loading module failed.');
      return { ExchangePage };
    });
    const Screen = deferredScreen(chunk, (loaded) => loaded.ExchangePage);
    // when
    render(<Screen />);
    await act(async () => {});
    // then
    expect(screen.getByTestId('connection-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    expect(attempts).toBe(2);
    // a tap asks at once, without waiting for the pause
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(attempts).toBe(3);
    expect(screen.getByTestId('connection-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    expect(attempts).toBe(4);
    expect(screen.getByText('Exchange page')).toBeTruthy();
  });

  it('shows the background, not the connection page, while the first fetch is on its way', async () => {
    const chunk = deferredChunk(() => new Promise<{ ExchangePage: typeof ExchangePage }>(() => {}));
    const Screen = deferredScreen(chunk, (loaded) => loaded.ExchangePage);
    render(<Screen />);
    await act(async () => {});
    expect(screen.queryByTestId('connection-screen')).toBeNull();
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

  it('on a phone, runs the code of a part only when a screen in it is first drawn, in that render', () => {
    // given a part of the bundle nothing has drawn yet
    const required = jest.fn(() => ({ ExchangePage }));
    const Screen = deferredScreen(requiredChunk(required), (loaded) => loaded.ExchangePage);
    expect(required).not.toHaveBeenCalled();
    // when
    render(<Screen />);
    // then it is drawn at once, with no fallback in between, and the code ran once
    expect(screen.getByText('Exchange page')).toBeTruthy();
    render(<Screen />);
    expect(required).toHaveBeenCalledTimes(1);
  });
});
