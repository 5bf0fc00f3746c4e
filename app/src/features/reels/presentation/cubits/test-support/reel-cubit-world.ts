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
  settle,
  until,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import type { ReelState } from '../reel-state';

/**
 * A signed-in person with fake video players around each test of the file; `players.now` is
 * the current test's set, which a test may replace.
 */
export function signedInWithFakePlayers(): { now: FakeVideoPlayers } {
  const players = { now: null as unknown as FakeVideoPlayers };
  beforeEach(() => {
    players.now = installFakeVideoPlayers();
    Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
    appGlobals.customer = new Customer();
  });
  afterEach(() => {
    players.now.restore();
    appGlobals.customer = null;
    jest.useRealTimers();
  });
  return players;
}

/** "Class:status:data" of a state (plain data only), or "Class" for a state without a response. */
function describeState(state: ReelState): string {
  const name = state.constructor.name;
  const response = (state as { baseResponse?: { status: string | null; data: unknown } })
    .baseResponse;
  if (!response) return name;
  const data = response.data;
  const shown = typeof data === 'string' || typeof data === 'number' ? [data] : [];
  return [name, response.status, ...shown].join(':');
}

export const named = (world: ReelsWorld) => world.states.map(describeState);

export const playerOf = (reel: Reel) => reel.videoController as FakeVideoPlayer;

/** A signed-in person's All feed of the given reels, the first one started and on screen. */
export async function givenFeed(
  ids: string[] = ['r1', 'r2'],
  overrides: Record<string, unknown> = {},
) {
  const world = givenReelsWorld({ today: () => '2026-03-07' });
  world.serve({
    reels: { status: 200, body: { data: ids.map((id) => reelJson(id, overrides)) } },
    'reels/interaction': { status: 200, body: { data: { points: 50 } } },
  });
  await world.cubit.getReels(1, 'all');
  const reel = world.cubit.reels.all[0];
  await reel.initializeController();
  world.states.length = 0;
  return { world, reel };
}

/** The like button's flip: the heart shows `liked` before the request. */
export function likedAs(world: ReelsWorld, reel: Reel, liked: boolean) {
  world.cubit.lists.marks.change(reel, () => ({ isLiked: liked }));
}

export const marksOf = (world: ReelsWorld, reel: Reel) => world.cubit.lists.marks.of(reel);

export async function watchToEnd(world: ReelsWorld, reel: Reel) {
  playerOf(reel).playToEnd();
  world.cubit.updateReelProgress({ reel });
  await until(() => !world.cubit.isViewing);
  await settle();
}
