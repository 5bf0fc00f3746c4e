/*
 * Opens the results player over a company's reels and checks which video players are started and
 * which one plays. `givenCompanyWithTwoPagesHeld` loads 20 reels, `openPlayer` renders the player
 * at index 4, and `playerWindow` reduces the reels to two lists of indexes to compare. Fake video
 * players are installed before each test and removed after it, so they have to be in place before
 * any reel is made.
 */
import { screen } from '@testing-library/react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { installFakeVideoPlayers, type FakeVideoPlayer } from '@/core/platform/video-player-fake';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import {
  flush,
  layOutPager,
  renderReelsUi,
  scrollPagerTo,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { ResultsPlayer } from './results-player';

// Drawing is left out; the tests read the state of the players instead.
jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

const pageHeight = 700;
/**
 * The request's url is relative and `URL` needs an absolute one, so a dummy host is put in front.
 */
const pageOf = (config: FakeRequest) =>
  Number(new URL(`http://x/${config.url}`).searchParams.get('page'));

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
});
afterEach(() => restorePlayers());

/** A company with pages of 10 reels ("p2-3" is the fourth reel of page 2), the first two held. */
async function givenCompanyWithTwoPagesHeld() {
  const world = givenReelsWorld();
  world.serve({
    reels: (config) => {
      const page = pageOf(config);
      const ids = Array.from({ length: 10 }, (_, i) => `p${page}-${i}`);
      return { status: 200, body: { data: ids.map((id) => reelJson(id)) } };
    },
  });
  // `show` has to come first: it picks the company and loads page 1, and `loadMore` then adds page
  // 2.
  await world.cubit.lists.companyPages.show('c1');
  await world.cubit.lists.companyPages.loadMore();
  return world;
}

async function openPlayer(world: Awaited<ReturnType<typeof givenCompanyWithTwoPagesHeld>>) {
  renderReelsUi(
    () => (
      <ResultsPlayer
        title="Nile Roastery"
        reels={world.cubit.companyReels}
        initialIndex={4}
        response={null}
        onNearEnd={() => void world.cubit.lists.companyPages.loadMore()}
      />
    ),
    world,
  );
  await flush();
  // The pager needs a height before it can be scrolled by pages, and `scrollPagerTo` must be given
  // the same one.
  await layOutPager(pageHeight);
}

function playerWindow(world: Awaited<ReturnType<typeof givenCompanyWithTwoPagesHeld>>) {
  const reels = world.cubit.companyReels;
  const player = (index: number) => reels[index].videoController as unknown as FakeVideoPlayer;
  // A reel counts as started while it is not disposed, whether it plays or is paused.
  return {
    started: reels.flatMap((reel, index) => (reel.disposed ? [] : [index])),
    playing: reels.flatMap((_, index) => (player(index).isPlaying ? [index] : [])),
  };
}

describe('the results player', () => {
  it('opens at the tapped reel: it plays, its two neighbours are started and paused', async () => {
    const world = await givenCompanyWithTwoPagesHeld();
    await openPlayer(world);
    expect(playerWindow(world)).toEqual({ started: [3, 4, 5], playing: [4] });
  });

  it('asks the next page at the fourth reel from the end and keeps playback as it is when it arrives', async () => {
    // given the player at the fifth reel of 20
    const world = await givenCompanyWithTwoPagesHeld();
    await openPlayer(world);
    // Holds the answer for page 3 back until `release()`, so the window can be checked both while
    // the request is open and after it. Index 16 of 20 leaves reels 16 to 19, which makes it the
    // fourth from the end.
    const release = world.hold('reels');
    // when the person swipes to the fourth reel from the end
    await scrollPagerTo(16, pageHeight);
    // then page 3 is asked, and only the window around the reel on screen is started
    expect(world.requestsTo('reels').map(pageOf)).toEqual([1, 2, 3]);
    expect(playerWindow(world)).toEqual({ started: [15, 16, 17], playing: [16] });
    // when page 3 arrives
    release();
    await flush();
    // then the reel on screen keeps playing and nothing else starts
    expect(world.cubit.companyReels).toHaveLength(30);
    // The same window as before, although the list has grown from 20 to 30.
    expect(playerWindow(world)).toEqual({ started: [15, 16, 17], playing: [16] });
  });

  it('releases every player of the list when it closes', async () => {
    const world = await givenCompanyWithTwoPagesHeld();
    await openPlayer(world);
    screen.unmount();
    await flush();
    // Covers the whole list, not just the three reels that were around index 4.
    expect(playerWindow(world).started).toEqual([]);
  });
});
