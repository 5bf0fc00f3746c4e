/*
 * Drives useNearEndPaging through a real ScrollView with made-up scroll events and fake timers,
 * checking the distance that triggers a request and the pause that follows it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { LOAD_MORE_HOLD_MS, useNearEndPaging } from './use-near-end-paging';

function Scroller({ loadMore, canLoadMore }: { loadMore: () => void; canLoadMore: () => boolean }) {
  const onScroll = useNearEndPaging(loadMore, canLoadMore);
  return <ScrollView testID="scroller" onScroll={onScroll} />;
}

// A scroll range of 1000: content 1800 high in a view 800 high.
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('scroller'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

// Fake timers let the two-second hold be stepped to the exact millisecond without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging near the end of a scroll', () => {
  it('asks once within 50 of the end, holds for 2 seconds, then asks again', () => {
    const loadMore = jest.fn();
    render(<Scroller loadMore={loadMore} canLoadMore={() => true} />);
    // 949 + 50 = 999 is still short of the end at 1000. Next, 950.7 is cut to 950 and reaches it
    // exactly, while 990 falls within the hold.
    scrollTo(949);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(950.7);
    scrollTo(990);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Stops one millisecond before the hold ends, so scrolling to the very end still asks nothing.
    jest.advanceTimersByTime(LOAD_MORE_HOLD_MS - 1);
    scrollTo(1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    scrollTo(1000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the list has ended, and starts no hold for it', () => {
    const loadMore = jest.fn();
    let more = false;
    render(<Scroller loadMore={loadMore} canLoadMore={() => more} />);
    scrollTo(1000);
    // The callback reads `more` at call time, so no re-render is needed. The refused scroll set no
    // timer, hence the next one asks at once.
    more = true;
    scrollTo(1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
