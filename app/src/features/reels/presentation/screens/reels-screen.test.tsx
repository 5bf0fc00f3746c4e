import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { ShowPointsLottieState } from '@/features/reels/presentation/cubits/reel-state';
import { PROGRESS_EVERY_MS } from '@/features/reels/presentation/widgets/use-progress-loop';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { ReelsScreen } from './reels-screen';
import {
  feed,
  givenFeedServer,
  openFeed,
  pageOf,
  playerOf,
  pointsGrowToFullSize,
  requestedPages,
  servedPage,
  signedInFeedTests,
  startedIndexes,
  swipeTo,
} from './test-support/feed-world';

jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

jest.setTimeout(20_000);

const players = signedInFeedTests();

describe('ReelsScreen paging', () => {
  it('keeps the current reel and its neighbours started and releases every other player', async () => {
    // given
    const world = givenFeedServer();
    await openFeed(world);
    expect(startedIndexes(world)).toEqual([0, 1]);

    for (const index of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 7, 3]) {
      // when
      await swipeTo(index);
      // then
      const window = [index - 1, index, index + 1].filter((i) => i >= 0 && i < feed(world).length);
      expect(startedIndexes(world)).toEqual(window);
      expect(playerOf(feed(world)[index]).isPlaying).toBe(true);
      expect(screen.getByTestId(`reel-${feed(world)[index].id}`)).toBeTruthy();
    }
    const everyOtherPlayer = players.now.made.filter(
      (player) =>
        !feed(world)
          .slice(2, 5)
          .some((reel) => reel.videoController === player),
    );
    expect(everyOtherPlayer.every((player) => player.released || !player.isStarted)).toBe(true);
  });

  it.each([
    { name: 'a full page 2', lastPage: 10, pages: [1, 2, 3], caughtUp: false },
    { name: 'an empty page 3', lastPage: 0, pages: [1, 2, 3], caughtUp: true },
  ])(
    'asks for page 2 at the reel of index 6 and page 3 at index 16, given $name',
    async ({ lastPage, pages, caughtUp }) => {
      // given
      const world = givenFeedServer(lastPage);
      await openFeed(world);
      // when
      for (let index = 1; index <= 5; index += 1) await swipeTo(index);
      // then
      expect(requestedPages(world)).toEqual([1]);
      await swipeTo(6);
      expect(requestedPages(world)).toEqual([1, 2]);
      for (let index = 7; index <= 16; index += 1) await swipeTo(index);
      expect(requestedPages(world)).toEqual(pages);
      for (let index = 17; index <= 20; index += 1) await swipeTo(index);
      expect(screen.queryByText("You're All Caught Up") !== null).toBe(caughtUp);
    },
  );

  it('starts the second reel only once the first one plays', async () => {
    // given players that start only when the test says so
    players.now.restore();
    players.now = installFakeVideoPlayers({ startMode: 'manual' });
    const world = givenFeedServer();
    // when the first page arrives
    await openFeed(world);
    const asked = () => players.now.made.filter((player) => player.calls.includes('start'));
    // then only the first reel's player is being started
    expect(asked().map((player) => player.uri)).toEqual([feed(world)[0].videoPath]);
    // when it has started, then it plays and the second one starts
    await act(async () => asked()[0].completeStart());
    await flush();
    expect(playerOf(feed(world)[0]).isPlaying).toBe(true);
    expect(asked().map((player) => player.uri)).toEqual(
      feed(world)
        .slice(0, 2)
        .map((reel) => reel.videoPath),
    );
  });

  it('does not move while the gift is on screen, and moves again once it is tapped', async () => {
    // given
    const world = givenFeedServer();
    await openFeed(world);
    const reel = feed(world)[0];
    expect(screen.getByTestId('reels-pager').props.scrollEnabled).toBe(true);
    // when
    act(() => {
      playerOf(reel).playToEnd();
      world.cubit.updateReelProgress({ reel });
    });
    await flush();
    // then
    expect(screen.getByTestId('reels-pager').props.scrollEnabled).toBe(false);
    expect(playerOf(reel).isPlaying).toBe(false);
    // when
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    await flush();
    // then
    expect(screen.getByTestId('reels-pager').props.scrollEnabled).toBe(true);
    expect(playerOf(reel).isPlaying).toBe(true);
    expect(playerOf(reel).positionMs).toBe(0);
    await pointsGrowToFullSize();
  });

  it('tells a person to tap the gift on their first gift only', async () => {
    // given
    const world = givenFeedServer();
    await openFeed(world);
    const watchToEnd = async (index: number) => {
      const reel = feed(world)[index];
      act(() => {
        playerOf(reel).playToEnd();
        world.cubit.updateReelProgress({ reel });
      });
      await flush();
    };
    // when the first gift opens, then it says how to collect it
    await watchToEnd(0);
    expect(screen.getByTestId('gift-hint')).toHaveTextContent(
      'Tap the gift to collect your points',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    await pointsGrowToFullSize();
    // when the next one opens, then it no longer does
    await swipeTo(1);
    await watchToEnd(1);
    expect(screen.getByTestId('gift-dialog')).toBeTruthy();
    expect(screen.queryByTestId('gift-hint')).toBeNull();
  });

  it('celebrates only the reel on screen, and a gift nobody can tap never locks the feed', async () => {
    // given the current reel and its neighbour are both drawn
    const world = givenFeedServer();
    await openFeed(world);
    const [first, second, third] = feed(world);
    expect(screen.getByTestId(`reel-${second.id}`)).toBeTruthy();
    const pager = () => screen.getByTestId('reels-pager');
    // when a gift is announced for the neighbour, or for a reel two pages away
    for (const offScreen of [second, third]) {
      act(() => world.cubit.showGiftLottie(offScreen));
      await flush();
      // then nothing opens and the feed stays free
      expect(screen.queryByRole('button', { name: 'Gift' })).toBeNull();
      expect(pager().props.scrollEnabled).toBe(true);
    }
    // when it is announced for the reel on screen
    act(() => world.cubit.showGiftLottie(first));
    await flush();
    // then one gift opens, locks the feed, and its tap celebrates that reel only
    expect(screen.getAllByRole('button', { name: 'Gift' })).toHaveLength(1);
    expect(pager().props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    await flush();
    const points = world.states.filter((state) => state instanceof ShowPointsLottieState);
    expect(new Set(points.map((state) => (state as ShowPointsLottieState).reelId))).toEqual(
      new Set([first.id]),
    );
    expect(pager().props.scrollEnabled).toBe(true);
    expect(playerOf(second).isPlaying).toBe(false);
    await pointsGrowToFullSize();
  });

  it('shows the no-connection view for a failed first fetch, and its retry fetches page 1 again', async () => {
    // given
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [] } } });
    world.http.reply({ failure: 'connection' });
    renderReelsUi(() => <ReelsScreen filterBy="all" />, world);
    await flush();
    // when
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1')] } } });
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    // then
    expect(requestedPages(world)).toEqual([1, 1]);
    expect(screen.getByTestId('reels-pager-frame')).toBeTruthy();
  });
});

describe('ReelsScreen screen views', () => {
  it('logs each reel once as it comes on screen, never its neighbours, also when a link shifts them', async () => {
    // given the first reel on screen and its neighbour drawn
    const world = givenFeedServer();
    world.serve({
      reels: (config) => servedPage(config),
      reel: { status: 200, body: { data: reelJson('linked') } },
    });
    const { analyticsLog } = renderReelsUi(() => <ReelsScreen filterBy="all" />, world);
    await openFeed(world, true);
    const reelViews = () =>
      analyticsLog.log.flatMap((entry) =>
        entry.kind === 'screen_view' && entry.screenClass.startsWith('Reel - ')
          ? [entry.screenName]
          : [],
      );
    expect(reelViews()).toEqual(['Caption p1-0']);
    // when the person swipes on, and a link then lands on the current position
    await swipeTo(1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, PROGRESS_EVERY_MS + 100));
    });
    await act(async () => world.cubit.getReel('linked'));
    await flush();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, PROGRESS_EVERY_MS + 100));
    });
    // then each reel that came on screen was logged once
    expect(reelViews()).toEqual(['Caption p1-0', 'Caption p1-1', 'Caption linked']);
  });
});

describe('ReelsScreen paging across openings and failures', () => {
  it.each([
    { when: 'answered before the feed opened', settled: true },
    { when: 'still on its way when the feed opened', settled: false },
  ])('plays the first reel of a page asked for at start-up and $when', async ({ settled }) => {
    // given start-up asked for page 1 before the feed screen existed
    const world = givenFeedServer();
    const early = world.cubit.lists.feeds.next('all');
    if (settled) await act(() => early);
    // when the feed opens
    await openFeed(world);
    // then it asks nothing again, plays the first reel and starts the next one
    expect(requestedPages(world)).toEqual([1]);
    expect(playerOf(feed(world)[0]).isPlaying).toBe(true);
    expect(startedIndexes(world)).toEqual([0, 1]);
  });

  it('asks the page after the last one received when the feed opens again', async () => {
    // given page 2 was fetched, then the person left the tab at reel 6 and came back
    const world = givenFeedServer();
    await openFeed(world);
    for (let index = 1; index <= 6; index += 1) await swipeTo(index);
    screen.unmount();
    await openFeed(world);
    // when they reach the fourth reel from the end
    for (let index = 7; index <= 16; index += 1) await swipeTo(index);
    // then page 3 follows, and no reel is listed twice
    expect(requestedPages(world)).toEqual([1, 2, 3]);
    const ids = feed(world).map((reel) => reel.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(30);
  });

  it('asks a failed page again instead of skipping it', async () => {
    // given page 2 fails once
    const world = givenFeedServer();
    await openFeed(world);
    let failures = 1;
    world.http.reply((config) => {
      if (pageOf(config) === 2 && failures-- > 0) return { failure: 'connection' };
      return servedPage(config);
    });
    // when the person reaches the threshold, then moves on
    for (let index = 1; index <= 7; index += 1) await swipeTo(index);
    // then page 2 was asked twice and is held once
    expect(requestedPages(world)).toEqual([1, 2, 2]);
    expect(feed(world)).toHaveLength(20);
  });
});
