import { act, screen } from '@testing-library/react-native';
import { FirstGiftDialog } from '@/features/profile/presentation/widgets/first-gift-dialog';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';
import { ViewCreditedLaterState } from '@/features/reels/presentation/cubits/reel-state';
import { PROGRESS_EVERY_MS } from '@/features/reels/presentation/widgets/use-progress-loop';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { ReelsScreen } from './reels-screen';
import {
  feed,
  givenFeedServer,
  openFeed,
  playerOf,
  signedInFeedTests,
  swipeTo,
} from './test-support/feed-world';
import type { ReelsWorld } from '@/features/reels/test-support/reel-fixtures';

jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

jest.setTimeout(20_000);

signedInFeedTests();

describe('ReelsScreen plays and earns only while it is what the person sees', () => {
  const interactions = (world: ReelsWorld) => world.requestsTo('reels/interaction').length;
  /** Lets the reel views' progress loops run a few times. */
  const progressTicks = async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 3 * PROGRESS_EVERY_MS));
    });
    await flush();
  };

  it('keeps a page that arrives after the person left the home page silent, and plays on return', async () => {
    // given the first page is on its way and the person opens the Search section
    const world = givenFeedServer();
    const release = world.hold('reels');
    const { pages } = renderReelsUi(() => <ReelsScreen filterBy="all" />, world);
    pages.attachPager({ setPage() {} });
    await flush();
    act(() => pages.goto(2));
    // when the page arrives and its first reel would play to its end
    release();
    await openFeed(world, true);
    const reel = feed(world)[0];
    expect(playerOf(reel).isPlaying).toBe(false);
    act(() => playerOf(reel).playToEnd());
    await progressTicks();
    // then nothing is credited and nothing plays
    expect(interactions(world)).toBe(0);
    expect(screen.queryByRole('button', { name: 'Gift' })).toBeNull();
    // when the person comes back to the home page
    act(() => pages.goto(0));
    // then the reel plays
    expect(playerOf(reel).isPlaying).toBe(true);
  });

  it.each([
    { outcome: 'succeeds', reply: { status: 200, body: { data: { points: 50 } } } },
    { outcome: 'fails', reply: { status: 500, body: { error: { message: 'Server down' } } } },
  ])(
    'keeps the feed free and the old reel still when a credit $outcome after a swipe',
    async ({ reply }) => {
      // given a reel watched to its end whose credit is in flight
      const world = givenFeedServer();
      await openFeed(world);
      const [first, second] = feed(world);
      world.serve({ reels: { status: 200, body: { data: [] } }, 'reels/interaction': reply });
      const release = world.hold('reels/interaction');
      act(() => playerOf(first).playToEnd());
      act(() => world.cubit.updateReelProgress({ reel: first }));
      // when the person swipes on before the answer
      await swipeTo(1);
      release();
      await flush();
      // then no gift opens, the feed can move, and only the reel on screen plays
      expect(screen.queryByRole('button', { name: 'Gift' })).toBeNull();
      expect(screen.getByTestId('reels-pager').props.scrollEnabled).toBe(true);
      expect(playerOf(first).isPlaying).toBe(false);
      expect(playerOf(second).isPlaying).toBe(true);
    },
  );

  it('keeps the points of a late credit and says so', async () => {
    const world = givenFeedServer();
    await openFeed(world);
    const first = feed(world)[0];
    const release = world.hold('reels/interaction');
    act(() => playerOf(first).playToEnd());
    await progressTicks();
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    await swipeTo(1);
    release();
    await flush();
    const late = world.states.filter((state) => state instanceof ViewCreditedLaterState);
    expect(late).toEqual([expect.objectContaining({ reelId: first.id, points: 50 })]);
    expect(world.cubit.lists.marks.of(first).totalViews).toBe(11);
  });

  it('pauses the reel under any dialog, earns nothing there, and plays again once it closes', async () => {
    // given a reel playing on screen
    const world = givenFeedServer();
    await openFeed(world);
    const reel = feed(world)[0];
    expect(playerOf(reel).isPlaying).toBe(true);
    // when the joining gift opens over it, and the reel would end beneath
    act(() => void FirstGiftDialog.show(100));
    await flush();
    // then it is paused and is not credited
    expect(playerOf(reel).isPlaying).toBe(false);
    act(() => playerOf(reel).playToEnd());
    await progressTicks();
    expect(interactions(world)).toBe(0);
    // when the dialog closes
    act(() => AppDialogs.closeAll());
    await flush();
    // then it plays again
    expect(playerOf(reel).isPlaying).toBe(true);
  });
});
