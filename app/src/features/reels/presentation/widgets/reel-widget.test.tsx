/*
 * Drives a whole reel view through its buttons and checks what the person sees, what is sent and
 * whether the video plays. `givenReelOnScreen` builds the usual start, and `tap` presses a button
 * and waits for the work it sets off. The players, the share sheet and the signed-in customer live
 * outside the rendered tree, so they are set for a test and put back after it. Dialogs and sheets
 * left open are closed for the same reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import { AppBottomSheet } from '@/core/sharedwidgets';
import { Customer } from '@/features/profile/domain/entities/customer';
import { AppDialogs } from '@/features/profile/presentation/widgets/dialog-host';
import type { Reel } from '@/features/reels/domain/entities/reel';
import {
  givenReelsWorld,
  reelJson,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { ReelShareSheet } from './reel-share-sheet';
import { ReelWidget } from './reel-widget';
import { flush, renderReelsUi } from './test-support/reel-ui-world';

// Drawing a started player would otherwise load the native video module.
jest.mock('./reel-video-surface', () => ({ ReelVideoSurface: () => null }));

let players: FakeVideoPlayers;
let shareSheet: jest.Mock<Promise<boolean>, [string, View | null]>;
let restoreShareSheet: () => void;

beforeEach(() => {
  players = installFakeVideoPlayers();
  // Resolves to true, meaning a completed share. Being a mock, it also lets the guest tests check
  // that it was never opened.
  shareSheet = jest.fn(async (_link: string, _anchor: View | null) => true);
  restoreShareSheet = ReelShareSheet.install(shareSheet);
});
afterEach(() => {
  players.restore();
  restoreShareSheet();
  appGlobals.customer = null;
  // Closing may redraw whatever is still mounted, hence `act`. A dialog or sheet left open could
  // otherwise show up in the next test.
  act(() => {
    AppDialogs.closeAll();
    AppBottomSheet.hide();
  });
});

/**
 * The cast checks nothing: it holds only for reels whose player was made while the fake players
 * are installed.
 */
const playerOf = (reel: Reel) => reel.videoController as FakeVideoPlayer;

/** One reel on screen, its player started and playing, for a guest or a signed-in person. */
async function givenReelOnScreen(
  options: { signedIn: boolean; active?: boolean; holdInteractions?: boolean } = {
    signedIn: true,
  },
) {
  // Set before the reel is loaded and drawn; null is what makes the person a guest.
  appGlobals.customer = options.signedIn ? new Customer() : null;
  const world: ReelsWorld = givenReelsWorld();
  world.serve({
    reels: {
      status: 200,
      body: { data: [reelJson('r1', { is_active: options.active ?? true })] },
    },
    'reels/interaction': { status: 200, body: { data: null } },
  });
  // With `holdInteractions` the answer waits until the test calls `release`, which leaves time to
  // act while a request is in flight. Otherwise `release` does nothing, so callers need not check
  // for it.
  const release = options.holdInteractions ? world.hold('reels/interaction') : () => {};
  await world.cubit.getReels(1, 'all');
  const reel = world.cubit.reels.all[0];
  // The player is started and playing before the first draw, so a test that later finds it paused
  // knows that the tap did it.
  await reel.initializeController();
  reel.videoController.play();
  renderReelsUi(() => <ReelWidget reel={reel} />, world);
  await flush();
  return { world, reel, release };
}

const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

describe('ReelWidget controls', () => {
  it.each(['Like', 'Share', 'More'])(
    'given a guest, when %s is tapped, then the sign-up invitation opens, nothing is sent, and the reel plays again once it closes',
    async (control) => {
      // given
      const { world, reel } = await givenReelOnScreen({ signedIn: false });
      // when
      await tap(control);
      // then
      expect(screen.getByTestId('go-to-signup-dialog')).toBeTruthy();
      // The reel was playing before the tap, so this pause comes from the invitation. The checks
      // after it make sure that the control's own action did not run behind the dialog.
      expect(playerOf(reel).isPlaying).toBe(false);
      expect(world.requestsTo('reels/interaction')).toHaveLength(0);
      expect(world.cubit.lists.marks.of(reel).isLiked).toBe(false);
      expect(shareSheet).not.toHaveBeenCalled();
      expect(AppBottomSheet.isOpen()).toBe(false);
      // when
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      await flush();
      // then
      expect(playerOf(reel).isPlaying).toBe(true);
    },
  );

  it.each<[string, (world: ReelsWorld, reel: Reel) => void]>([
    [
      'Like',
      (world, reel) => {
        // The request shows that the like was sent, the mark that it still stands after the
        // answer.
        expect(world.requestsTo('reels/interaction')).toHaveLength(1);
        expect(world.cubit.lists.marks.of(reel).isLiked).toBe(true);
      },
    ],
    ['Share', () => expect(shareSheet).toHaveBeenCalledTimes(1)],
    ['More', () => expect(AppBottomSheet.isOpen()).toBe(true)],
  ])(
    'given a reel that earns no points, when %s is tapped, then it works as on any reel',
    async (control, worked) => {
      // given
      const { world, reel } = await givenReelOnScreen({ signedIn: true, active: false });
      // Makes sure the reel really is one without points, or the test would prove nothing beyond
      // the ordinary case.
      expect(screen.getByText('No Points Video')).toBeTruthy();
      // when
      await tap(control);
      // then
      worked(world, reel);
      expect(screen.queryByTestId('go-to-signup-dialog')).toBeNull();
    },
  );

  it('flips the heart once for two quick taps while the like request is in flight', async () => {
    // given
    const { world, reel, release } = await givenReelOnScreen({
      signedIn: true,
      holdInteractions: true,
    });
    // when
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // There is no flush between the presses, so the second one lands while the first request is
    // held. If it were taken, it could undo the like or send another request.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    release();
    await flush();
    // then
    expect(world.cubit.lists.marks.of(reel).isLiked).toBe(true);
    // A like counted twice would still leave the heart set, so the total is checked as well.
    expect(world.cubit.lists.marks.of(reel).totalLikes).toBe(4);
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
  });

  it('pauses for the share sheet, counts a completed share and plays again', async () => {
    // given
    const { world, reel } = await givenReelOnScreen({ signedIn: true });
    // when
    await tap('Share');
    // then
    // pointing at the share button, where a tablet's sheet opens
    expect(shareSheet).toHaveBeenCalledWith('https://plivora.test/reel/r1', expect.anything());
    expect(world.cubit.lists.marks.of(reel).totalShares).toBe(2);
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
    // By now the sheet has resolved, so the pause made for it must be over.
    expect(playerOf(reel).isPlaying).toBe(true);
  });

  it('opens the report screen from the more sheet, leaving the reel paused', async () => {
    // given
    const { reel } = await givenReelOnScreen({ signedIn: true });
    // when
    await tap('More');
    fireEvent.press(screen.getByText('Report'));
    await flush();
    // then
    expect(screen.getByText('screen:ReportScreen')).toBeTruthy();
    // Another screen now covers the reel, so the closing of the more sheet must not start it
    // again, unlike the closing of the share sheet.
    expect(playerOf(reel).isPlaying).toBe(false);
  });

  it('shows an empty bar until the player has started', async () => {
    // given a reel whose player is not started
    appGlobals.customer = new Customer();
    // Built by hand, because `givenReelOnScreen` starts the player and this test needs the time
    // before that.
    const world = givenReelsWorld();
    world.serve({ reels: { status: 200, body: { data: [reelJson('r1')] } } });
    await world.cubit.getReels(1, 'all');
    const reel = world.cubit.reels.all[0];
    // when
    renderReelsUi(() => <ReelWidget reel={reel} />, world);
    await flush();
    // then
    expect(screen.getByTestId('reel-progress').props.accessibilityValue.now).toBe(0);
    // when the player starts and plays a third of the reel
    await act(() => reel.initializeController());
    // 5,000 ms is a third of the reel, or 33.3 percent, which the bar reports as the whole number
    // 33.
    playerOf(reel).positionMs = 5_000;
    act(() => world.cubit.updateReelProgress({ reel }));
    // then
    expect(screen.getByTestId('reel-progress').props.accessibilityValue.now).toBe(33);
  });
});
