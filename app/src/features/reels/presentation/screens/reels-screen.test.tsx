import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { appGlobals } from '@/core/app-globals';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import { Customer } from '@/features/profile/domain/entities/customer';
import type { Reel } from '@/features/reels/domain/entities/reel';
import {
  givenReelsWorld,
  reelJson,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { ShowPointsLottieState } from '@/features/reels/presentation/cubits/reel-state';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { ReelsScreen } from './reels-screen';

jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

jest.setTimeout(20_000);

const pageHeight = 800;
let players: FakeVideoPlayers;

beforeEach(() => {
  players = installFakeVideoPlayers();
  appGlobals.customer = new Customer();
});
afterEach(() => {
  players.restore();
  appGlobals.customer = null;
});

const pageOf = (config: InternalAxiosRequestConfig) =>
  Number(new URL(`http://x/${config.url}`).searchParams.get('page'));

/** A feed whose pages 1 and 2 hold 10 reels each, page 3 holds `lastPage`, later pages none. */
function givenFeedServer(lastPage = 10, overrides: Record<string, unknown> = {}): ReelsWorld {
  const world = givenReelsWorld({ today: () => '2026-03-07' });
  world.serve({
    reels: (config) => {
      const page = pageOf(config);
      const size = page <= 2 ? 10 : page === 3 ? lastPage : 0;
      const ids = Array.from({ length: size }, (_, i) => `p${page}-${i}`);
      return { status: 200, body: { data: ids.map((id) => reelJson(id, overrides)) } };
    },
    'reels/interaction': { status: 200, body: { data: { points: 50 } } },
  });
  return world;
}

async function openFeed(world: ReelsWorld) {
  renderReelsUi(() => <ReelsScreen filterBy="all" />, world);
  await flush();
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: pageHeight } } };
  act(() => fireEvent(screen.getByTestId('reels-pager-frame'), 'layout', layout));
  act(() => fireEvent(screen.getByTestId('reels-pager'), 'layout', layout));
  await flush();
}

async function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('reels-pager'), {
    timeStamp: Date.now(),
    nativeEvent: {
      contentOffset: { x: 0, y: index * pageHeight },
      contentSize: { width: 390, height: pageHeight * 40 },
      layoutMeasurement: { width: 390, height: pageHeight },
      zoomScale: 1,
    },
  });
  await flush();
}

const feed = (world: ReelsWorld) => world.cubit.reels.all;
const startedIndexes = (world: ReelsWorld) =>
  feed(world).flatMap((reel, index) => (reel.disposed ? [] : [index]));
const requestedPages = (world: ReelsWorld) => world.requestsTo('reels').map(pageOf);
const playerOf = (reel: Reel) => reel.videoController as FakeVideoPlayer;

/** The "+50" of the earning moment grows to its full size. */
const pointsGrowToFullSize = () =>
  waitFor(() => expect(StyleSheet.flatten(screen.getByText('+50').props.style).fontSize).toBe(70));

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
    const everyOtherPlayer = players.made.filter(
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

  it('opens the gift only over the reel whose id the state carries', async () => {
    // given both the current reel and its neighbour are drawn
    const world = givenFeedServer();
    await openFeed(world);
    const [first, second] = feed(world);
    expect(screen.getByTestId(`reel-${second.id}`)).toBeTruthy();
    // when
    act(() => world.cubit.showGiftLottie(second));
    await flush();
    // then
    expect(screen.getAllByRole('button', { name: 'Gift' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    const points = world.states.filter((state) => state instanceof ShowPointsLottieState);
    expect(points.map((state) => (state as ShowPointsLottieState).reelId)).toEqual([second.id]);
    expect(points.some((state) => (state as ShowPointsLottieState).reelId === first.id)).toBe(
      false,
    );
    await pointsGrowToFullSize();
  });

  it('shows the no-connection view for a failed first fetch, and its retry fetches page 1 again', async () => {
    // given
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [] } } });
    world.http.reply({ failure: 'ECONNREFUSED' });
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
