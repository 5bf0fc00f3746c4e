import { fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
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

let players: FakeVideoPlayers;
beforeEach(() => {
  players = installFakeVideoPlayers();
});
afterEach(() => {
  players.restore();
  appGlobals.customer = null;
  appGlobals.dataSettings = null;
});

const feedOf = (config: InternalAxiosRequestConfig) =>
  new URL(`http://x/${config.url}`).searchParams.get('filter_by');

function givenHome({ signedIn, homeOn = true }: { signedIn: boolean; homeOn?: boolean }) {
  appGlobals.customer = signedIn ? new Customer() : null;
  appGlobals.dataSettings = new DataSettings(
    new FeatureFlags(true, true, true, true, true, homeOn),
  );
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
    const allReel = world.cubit.reels.all[0];
    expect((allReel.videoController as FakeVideoPlayer).isPlaying).toBe(true);
    // when
    fireEvent.press(screen.getByRole('tab', { name: 'For You' }));
    await flush();
    // then
    expect(screen.getByTestId(row.forYou)).toBeTruthy();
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
    expect(world.requestsTo('reels')).toHaveLength(0);
  });
});
