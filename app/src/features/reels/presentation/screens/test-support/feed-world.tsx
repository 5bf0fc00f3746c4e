/*
 * Test helpers that run the feed screen against a fake server and fake video players. A test
 * registers signedInFeedTests, builds a world with givenFeedServer, mounts it with openFeed and
 * moves with swipeTo. The small readers at the end then inspect the same world: its reels, its
 * requests and its players. The page height is shared by the layout and scroll events, so an index
 * and a scroll offset always agree.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import type { FakeRequest } from '@/core/services/fake-network';
import { Customer } from '@/features/profile/domain/entities/customer';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';
import type { Reel } from '@/features/reels/domain/entities/reel';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import {
  givenReelsWorld,
  reelJson,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { ReelsScreen } from '../reels-screen';

/**
 * One reel fills one page of this height, so index 3 sits at offset 2400.
 */
const pageHeight = 800;

/**
 * A signed-in person with fake video players around each test of the file, and no dialog
 * left open after it; `players.now` is the current test's set.
 */
export function signedInFeedTests(): { now: FakeVideoPlayers } {
  // The holder is returned before any hook has run, so its field is filled later; read players.now
  // inside a test, not while the suite is being declared.
  const players = { now: null as unknown as FakeVideoPlayers };
  beforeEach(() => {
    players.now = installFakeVideoPlayers();
    appGlobals.customer = new Customer();
  });
  // The customer and the dialogs are global, so without this reset they would leak into the next
  // test.
  afterEach(() => {
    players.now.restore();
    appGlobals.customer = null;
    act(() => AppDialogs.closeAll());
  });
  return players;
}

/**
 * The request url is relative and URL needs a base, hence the dummy host: "reels?page=2" gives 2.
 * A url without a page gives 0, because Number(null) is 0.
 */
export const pageOf = (config: FakeRequest) =>
  Number(new URL(`http://x/${config.url}`).searchParams.get('page'));

/** A feed whose pages 1 and 2 hold 10 reels each, page 3 holds `lastPage`, later pages none. */
export function givenFeedServer(
  lastPage = 10,
  overrides: Record<string, unknown> = {},
): ReelsWorld {
  const world = givenReelsWorld({ today: () => '2026-03-07' });
  world.serve({
    reels: (config) => {
      const page = pageOf(config);
      // With lastPage 4, pages 1 and 2 give 10 reels, page 3 gives 4 and page 4 gives none, 24 in
      // all.
      const size = page <= 2 ? 10 : page === 3 ? lastPage : 0;
      const ids = Array.from({ length: size }, (_, i) => `p${page}-${i}`);
      return { status: 200, body: { data: ids.map((id) => reelJson(id, overrides)) } };
    },
    'reels/interaction': { status: 200, body: { data: { points: 50 } } },
  });
  return world;
}

/**
 * Pass rendered as true when the test has already mounted the feed itself; then just the layout
 * events are sent.
 */
export async function openFeed(world: ReelsWorld, rendered = false) {
  if (!rendered) renderReelsUi(() => <ReelsScreen filterBy="all" />, world);
  await flush();
  // The test renderer measures nothing, so both the frame and the pager are told their size by
  // hand, after the first flush has let them mount.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: pageHeight } } };
  act(() => fireEvent(screen.getByTestId('reels-pager-frame'), 'layout', layout));
  act(() => fireEvent(screen.getByTestId('reels-pager'), 'layout', layout));
  await flush();
}

/**
 * Sends one scroll event straight at the target page, with no positions in between. The content
 * height is fixed at 40 pages, however many reels are loaded.
 */
export async function swipeTo(index: number) {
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

export const feed = (world: ReelsWorld) => world.cubit.reels.all;
/**
 * Indexes of the reels not disposed: if just the second of three is live, the result is [1].
 */
export const startedIndexes = (world: ReelsWorld) =>
  feed(world).flatMap((reel, index) => (reel.disposed ? [] : [index]));
export const requestedPages = (world: ReelsWorld) => world.requestsTo('reels').map(pageOf);
export const playerOf = (reel: Reel) => reel.videoController as FakeVideoPlayer;

/** The "+50" of the earning moment grows to its full size. */
export const pointsGrowToFullSize = () =>
  waitFor(() => expect(StyleSheet.flatten(screen.getByText('+50').props.style).fontSize).toBe(70));

/** Pages 1 and 2 of 10 reels each, later pages none. */
export function servedPage(config: FakeRequest) {
  // Unlike givenFeedServer's default, page 3 is already empty here, so the feed ends after 20
  // reels.
  const page = pageOf(config);
  const ids = page <= 2 ? Array.from({ length: 10 }, (_, i) => `p${page}-${i}`) : [];
  return { status: 200, body: { data: ids.map((id) => reelJson(id)) } };
}
