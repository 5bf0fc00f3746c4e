/*
 * Checks the line shown when a watched reel earned nothing: its wording for each refusal reason,
 * its going after `EARN_LINE_MS`, and its absence after a success or an unexplained failure. Each
 * test serves one reel and one answer to the interaction request, then brings the fake player to
 * its end and reports progress, which sets off the crediting. The clock is fixed because the
 * wording depends on the time left until the reel earns again.
 */
import { act, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { installFakeVideoPlayers, type FakeVideoPlayer } from '@/core/platform/video-player-fake';
import { Customer } from '@/features/profile/domain/entities/customer';
import type { FakeReply } from '@/core/services/fake-network';
import {
  givenReelsWorld,
  reelJson,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { EARN_LINE_MS } from './reel-earn-line';
import { ReelWidget } from './reel-widget';
import { flush, renderReelsUi } from './test-support/reel-ui-world';

// The real surface loads the native video module once it is drawn; these tests need only the
// player's state, not its picture.
jest.mock('./reel-video-surface', () => ({ ReelVideoSurface: () => null }));

/**
 * Waits are counted from here: 21:00:00 is 2 h away, while 19:20:30 is 20.5 minutes away and reads
 * "21 min", so a started minute counts as a whole one.
 */
const NOW = new Date('2030-05-01T19:00:00.000Z');
const refusal = (reason: string, message: string, earnAgainAt?: string): FakeReply => ({
  status: 422,
  body: { error: { message, reason, ...(earnAgainAt ? { earn_again_at: earnAgainAt } : {}) } },
});

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  // These three stay real so that promise work can still settle while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  appGlobals.customer = new Customer();
});
afterEach(() => {
  jest.useRealTimers();
  restorePlayers();
  appGlobals.customer = null;
});

/** One reel on screen, played to its end, with the given answer to its credit. */
async function watchToEnd(reply: FakeReply) {
  const world = givenReelsWorld();
  world.serve({
    reels: { status: 200, body: { data: [reelJson('r1')] } },
    'reels/interaction': reply,
  });
  await world.cubit.getReels(1, 'all');
  const reel = world.cubit.reels.all[0];
  await reel.initializeController();
  renderReelsUi(() => <ReelWidget reel={reel} />, world);
  await flush();
  await endReel(world);
  return world;
}

async function endReel(world: ReelsWorld) {
  const reel = world.cubit.reels.all[0];
  // The order matters: progress is reported with the player already at its end.
  act(() => {
    (reel.videoController as FakeVideoPlayer).playToEnd();
    world.cubit.updateReelProgress({ reel });
  });
  await flush();
}

describe('the line at the end of a reel that earned nothing', () => {
  it.each([
    [
      'already earned, with the time left to the reset',
      refusal('already_earned', 'x', '2030-05-01T21:00:00.000Z'),
      'Already earned today · earn again in 2 h',
    ],
    [
      'at the daily limit, minutes left',
      refusal('daily_limit', 'x', '2030-05-01T19:20:30.000Z'),
      'Today’s limit reached · earn again in 21 min',
    ],
    ['a reel giving no points', refusal('no_points', 'x'), 'This reel gives no points'],
    ['watched too briefly', refusal('too_brief', 'x'), 'Watched too briefly to earn'],
  ])('says why for %s, then goes', async (_, reply, line) => {
    await watchToEnd(reply);
    expect(screen.getByTestId('reel-earn-line')).toHaveTextContent(line);
    // Nothing but time passes between the two checks, so the line goes by itself, without a tap.
    await act(async () => {
      jest.advanceTimersByTime(EARN_LINE_MS);
    });
    expect(screen.queryByTestId('reel-earn-line')).toBeNull();
  });

  it('says already earned, and when it earns again, before any request for a reel this device had credited today', async () => {
    const credit = { points: 50, earn_again_at: '2030-05-01T21:00:00.000Z' };
    const world = await watchToEnd({ status: 200, body: { data: credit } });
    expect(screen.queryByTestId('reel-earn-line')).toBeNull();
    // The same reel ends a second time. The first credit's `earn_again_at` is enough to word the
    // line, so the request count below stays at one.
    await endReel(world);
    expect(screen.getByTestId('reel-earn-line')).toHaveTextContent(
      'Already earned today · earn again in 2 h',
    );
    expect(world.requestsTo('reels/interaction')).toHaveLength(1);
  });

  // Neither answer carries a `reason`. The first has the same 422 status as the refusals above, so
  // the status alone must not bring up the line.
  it.each([
    ['a refusal without a reason', { status: 422, body: { error: { message: 'No.' } } }],
    ['a server fault', { status: 503, body: 'down' }],
  ])('shows nothing for %s', async (_, reply: FakeReply) => {
    await watchToEnd(reply);
    expect(screen.queryByTestId('reel-earn-line')).toBeNull();
  });
});
