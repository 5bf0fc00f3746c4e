/*
 * Renders the home screen against a fake server and fake video players, then checks which feeds
 * are requested and which reel plays. `givenHome` sets the globals that the screen reads and
 * mounts it; each test then flushes pending work before it looks at requests, tabs or players. App
 * links come through a mocked module, so a test can hand one over at a chosen moment. The globals
 * and players are shared by the whole file and are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { appGlobals } from '@/core/app-globals';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import { Customer } from '@/features/profile/domain/entities/customer';
import { DataSettings, FeatureFlags } from '@/features/profile/domain/entities/data-settings';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { HomeScreen } from './home-screen';

jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

/**
 * Holds the listener the screen registers through the mock below. Unsubscribing puts a no-op back,
 * so a link delivered after unmount reaches no stale screen.
 */
const appLinks: { deliver: (url: string) => void } = { deliver: () => {} };
jest.mock('./app-links', () => ({
  listenToAppLinks: (onLink: (url: string) => void) => {
    appLinks.deliver = onLink;
    return () => {
      appLinks.deliver = () => {};
    };
  },
  takeInitialAppLink: async () => null,
}));

let players: FakeVideoPlayers;
beforeEach(() => {
  players = installFakeVideoPlayers();
});
afterEach(() => {
  players.restore();
  appGlobals.customer = null;
  appGlobals.dataSettings = null;
});

/**
 * Request urls are relative and `URL` refuses those, so a dummy host goes in front:
 * `reels?filter_by=you` gives `you`.
 */
const feedOf = (config: FakeRequest) =>
  new URL(`http://x/${config.url}`).searchParams.get('filter_by');

/**
 * The globals are set before rendering because the screen reads them while it renders. Reel ids
 * carry the feed they were asked for, such as `all-1` and `you-2`.
 */
function givenHome({ signedIn, homeOn = true }: { signedIn: boolean; homeOn?: boolean }) {
  appGlobals.customer = signedIn ? new Customer() : null;
  appGlobals.dataSettings = new DataSettings(FeatureFlags.on({ home: homeOn }));
  const world = givenReelsWorld();
  world.serve({
    reels: (config) => ({
      status: 200,
      body: { data: [reelJson(`${feedOf(config)}-1`), reelJson(`${feedOf(config)}-2`)] },
    }),
  });
  return renderReelsUi(() => <HomeScreen />, world);
}

describe('HomeScreen', () => {
  it.each([
    { who: 'a guest', signedIn: false, forYou: 'go-to-signup-screen', feeds: ['all'] },
    {
      who: 'a signed-in person',
      signedIn: true,
      forYou: 'reels-pager-frame',
      feeds: ['all', 'you'],
    },
  ])('shows $who the For You tab and asks only for the feeds it may see', async (row) => {
    // given
    const { world, pages } = givenHome({ signedIn: row.signedIn });
    await flush();
    // Taken before the tab changes, so the same reel can be checked afterwards for having stopped
    // and gone back to its start.
    const allReel = world.cubit.reels.all[0];
    expect((allReel.videoController as FakeVideoPlayer).isPlaying).toBe(true);
    // when
    fireEvent.press(screen.getByRole('tab', { name: 'For You' }));
    await flush();
    // then
    expect(screen.getByTestId(row.forYou)).toBeTruthy();
    // The whole list is compared, so a `you` request sent for a guest would fail the first row.
    expect(world.requestsTo('reels').map(feedOf)).toEqual(row.feeds);
    expect(pages.subPage).toBe(1);
    expect((allReel.videoController as FakeVideoPlayer).isPlaying).toBe(false);
    expect(allReel.videoController.positionMs).toBe(0);
  });

  it('shows the maintenance page when the home feature is switched off', async () => {
    // given / when
    const { world } = givenHome({ signedIn: true, homeOn: false });
    await flush();
    // then
    expect(screen.getByTestId('app-maintenance-screen')).toBeTruthy();
    // The feed must not load behind the maintenance page.
    expect(world.requestsTo('reels')).toHaveLength(0);
  });

  it('opens a link delivered while the For You tab is shown in the All feed', async () => {
    // given a signed-in person on the For You tab
    const { world, pages } = givenHome({ signedIn: true });
    world.serve({
      reels: (config) => ({ status: 200, body: { data: [reelJson(`${feedOf(config)}-1`)] } }),
      reel: { status: 200, body: { data: reelJson('linked') } },
    });
    pages.attachPager({ setPage() {} });
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'For You' }));
    await flush();
    // when a link arrives
    act(() => appLinks.deliver('https://plivora.test/reel/linked'));
    await flush();
    // then the All tab shows and plays the linked reel
    expect(world.requestsTo('reel')).toHaveLength(1);
    expect(pages.subPage).toBe(0);
    // Found through the feed's current index, so the test does not depend on where the linked reel
    // is inserted.
    const linked = world.cubit.reels.all[world.cubit.currentIndexes.all];
    expect(linked.id).toBe('linked');
    expect((linked.videoController as FakeVideoPlayer).isPlaying).toBe(true);
  });
});
