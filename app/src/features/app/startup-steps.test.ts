/*
 * Runs `runStartupSteps` against a scope of fake cubits and checks what it starts, in what order
 * and for whom. The first test leaves the profile and feed calls pending forever, so any wait
 * between them would hang it. The second lets them resolve and follows the background work on the
 * first reel to its end. Both steer the code through `appGlobals.token`, and the second also
 * through the service locator, so these shared globals are put back after each test.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { keptVideoFiles } from '@/core/platform/kept-video-files';
import { NextStartReel } from '@/features/reels/data/next-start/next-start-reel';
import { CubitScope } from '@/core/state/cubit-scope';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedLists } from '@/features/reels/presentation/cubits/feed-lists';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { fakeOf } from '@/test-support/fake-of';
import { runStartupSteps } from './startup-steps';

/** A reels state holder with an empty All feed whose feed operations are `feeds`. */
function givenReels(feeds: Partial<Pick<FeedLists, 'next' | 'current'>>) {
  // `all` stays empty even after `next` resolves, so the length check in `prepareFirstReel` leads
  // to a request; the reel itself comes from `current`.
  const lists = { feeds: { lists: { all: [] }, ...feeds } };
  return Object.assign(fakeOf(ReelCubit, {}), { lists });
}

describe('start-up steps', () => {
  afterEach(() => {
    appGlobals.token = '';
    sl.reset();
  });

  it.each([
    { who: 'a signed-in person', token: 'tok-fixture', feedPages: [['all']] },
    { who: 'a guest', token: '', feedPages: [] },
  ])(
    'for $who, asks for the first feed page beside the profile step, before either answers, only when signed in',
    async ({ token, feedPages }) => {
      // Must be set before the run, because `runStartupSteps` reads the token synchronously to
      // choose between the feed and the way in.
      appGlobals.token = token;
      // Neither ever answers: whatever is asked was asked without waiting for the other.
      const getProfile = jest.fn(() => new Promise<void>(() => {}));
      const getNextReels = jest.fn(() => new Promise<void>(() => {}));
      const fakes = new Map<unknown, object>([
        [ProfileCubit, fakeOf(ProfileCubit, { getProfile })],
        [ReelCubit, givenReels({ next: getNextReels })],
        [AuthCubit, fakeOf(AuthCubit, { isFirstTime: () => Promise.resolve(false) })],
      ]);
      const scope = new CubitScope((cubit) => fakes.get(cubit) as never);

      // The flag comes from `isFirstTime` alone, so this await finishes although the other two
      // promises never settle.
      expect(await runStartupSteps(scope)).toBe(false);

      expect(getProfile).toHaveBeenCalledTimes(1);
      // Compares whole argument lists: `[['all']]` means one call with 'all', and `[]` means no
      // call.
      expect(getNextReels.mock.calls).toEqual(feedPages);
    },
  );

  it('once the early page is in, starts its first reel from its MP4 without playing it, then readies the next start', async () => {
    appGlobals.token = 'tok-fixture';
    const prepareWhenIdle = jest.fn();
    // `prepareFirstReel` looks this up in the locator as its last step, so it has to be registered
    // before the run.
    sl.registerLazySingleton(NextStartReel, () => fakeOf(NextStartReel, { prepareWhenIdle }));
    const play = jest.fn();
    let playsFile = false;
    const firstReel = {
      videoPath: 'https://cdn.test/first.mp4',
      initializeController: jest.fn(async () => {
        // Sampled inside the call, since a check made only after the run could not tell whether
        // the path was added before or after the controller was initialised.
        playsFile = keptVideoFiles.has('https://cdn.test/first.mp4');
      }),
      videoController: { play },
    };
    const fakes = new Map<unknown, object>([
      [ProfileCubit, fakeOf(ProfileCubit, { getProfile: () => Promise.resolve() })],
      [
        ReelCubit,
        givenReels({ next: () => Promise.resolve(), current: () => firstReel as unknown as Reel }),
      ],
      [AuthCubit, fakeOf(AuthCubit, { isFirstTime: () => Promise.resolve(true) })],
    ]);

    await runStartupSteps(new CubitScope((cubit) => fakes.get(cubit) as never));
    // `runStartupSteps` does not return the reel work, so one timer turn lets its chain of
    // resolved promises finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(firstReel.initializeController).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
    expect(prepareWhenIdle).toHaveBeenCalledTimes(1);
    // the start's first reel plays its MP4, which comes sooner than its stream
    expect(playsFile).toBe(true);
  });
});
