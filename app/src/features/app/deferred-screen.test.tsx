import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS, deferredScreen } from './deferred-screen';

function ExchangePage() {
  return <Text>Exchange page</Text>;
}

describe('deferredScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the background while its code cannot be fetched and shows the screen once it can', async () => {
    // given a fetch that fails twice (no connection), then succeeds
    let attempts = 0;
    const Screen = deferredScreen(async () => {
      attempts += 1;
      if (attempts < 3) throw new Error('Loading module failed.');
      return ExchangePage;
    });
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
});
