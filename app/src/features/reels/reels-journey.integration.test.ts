/*
 * Runs the reels chain against a running reference server, with only the video players and the
 * sound faked and the event log stubbed. One test signs in, fetches two feed pages, then watches
 * the same reel to its end twice. It follows the outcome through the states the cubit emits, the
 * calls spied on the API service and the balance the server reports. Sign-in and connection live
 * in shared globals, so they are set before the chain is used and the sign-in is reset after each
 * test.
 */
import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import type { BaseResponse } from '@/core/entities/base-state';
import { FakeSoundPool } from '@/core/platform/sound-fake';
import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import type { ApiService } from '@/core/services/api-service';
import {
  createTestApiService,
  DEV_CODE,
  startReferenceServer,
  type RunningServer,
} from '@/test-support/reference-server';
import { Customer } from '@/features/profile/domain/entities/customer';
import { ReelCubit } from './presentation/cubits/reel-cubit';
import { ViewReelState, type ReelState } from './presentation/cubits/reel-state';
import { givenReelsChain } from './test-support/reel-fixtures';

async function signIn(api: ApiService, phone: string): Promise<void> {
  await api.post('auth/send-otp-code', { phone });
  const body = (await api.post('auth/verify-account', {
    phone,
    otp: DEV_CODE,
    fcm_token: null,
    lang: 'en',
  })) as { data: { access_token: string } };
  appGlobals.token = body.data.access_token;
  appGlobals.customer = new Customer();
}

/**
 * The cached answer is dropped first, so a balance read after a credit cannot be the one stored
 * before it.
 */
async function balance(api: ApiService): Promise<number> {
  api.cacheStore.clearByPattern(/profile\/my-points/);
  const body = (await api.get('profile/my-points')) as { data: { points: number } };
  return body.data.points;
}

/** The next crediting state that is not loading. */
function viewOutcome(cubit: ReelCubit): Promise<ViewReelState> {
  // Call this before triggering the view, because it waits for a later state; it unsubscribes at
  // the first match.
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state instanceof ViewReelState && !state.baseResponse.isLoading) {
        stop();
        resolve(state);
      }
    });
  });
}

function reelsChain(api: ApiService) {
  return givenReelsChain(api, {
    soundPool: new FakeSoundPool(),
    pointsSound: () => 'points.mp3',
    logEvent: async () => {},
  }).cubit;
}

describe('earning from the feed against the reference server', () => {
  let server: RunningServer;
  let players: FakeVideoPlayers;

  // Starting the server may take up to 60 seconds, and its address is known only afterwards, so
  // the base URL is set here.
  beforeAll(async () => {
    server = await startReferenceServer();
    buildSettings.apiBaseUrl = `${server.baseUrl}/api/`;
  }, 60_000);

  beforeEach(() => {
    players = installFakeVideoPlayers();
    appGlobals.isConnected = true;
  });

  afterEach(() => {
    players.restore();
    appGlobals.token = '';
    appGlobals.customer = null;
  });

  // `server` is still undefined if starting it failed, hence the optional call.
  afterAll(() => server?.stop());

  it('pages a stable feed, credits a watched reel once and refuses the repeat locally', async () => {
    // given a signed-in person on the All feed
    const api = createTestApiService(server.baseUrl);
    await signIn(api, '0912000111');
    // The spies go in after sign-in, so its two posts are not recorded.
    const gets = jest.spyOn(api, 'get');
    const posts = jest.spyOn(api, 'post');
    const cubit = reelsChain(api);
    const states: ReelState[] = [];
    cubit.subscribe((state) => states.push(state));

    // when two pages are fetched
    await cubit.getReels(1, 'all');
    await cubit.getReels(2, 'all');

    // then both carry one key and the pages continue one order without repeats
    const keys = gets.mock.calls.map(([path]) =>
      new URLSearchParams(path.split('?')[1]).get('random_key'),
    );
    // Counted before any balance is read, since that is also a `get` and would add a third call.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    const ids = cubit.reels.all.map((reel) => reel.id);
    expect(ids).toHaveLength(20);
    // A set drops duplicates, so a size of 20 for 20 ids means no reel came twice.
    expect(new Set(ids).size).toBe(20);

    // when an earning reel is watched to its end
    const before = await balance(api);
    const reel = cubit.reels.all.find((listed) => listed.isActive)!;
    // Kept as a number before watching, to compare with the count afterwards.
    const viewsBefore = reel.totalViews;
    await reel.initializeController();
    const watch = async () => {
      // The listener is in place before the progress report, so an outcome emitted during that
      // call is not missed.
      const outcome = viewOutcome(cubit);
      (reel.videoController as FakeVideoPlayer).playToEnd();
      cubit.updateReelProgress({ reel });
      await outcome;
    };
    await watch();

    // then the server credited it once and the balance went up
    const credited = states.filter((state) => state instanceof ViewReelState) as ViewReelState[];
    expect(credited.map((state) => state.baseResponse.status)).toEqual(['loading', 'success']);
    const interactions = () => posts.mock.calls.filter(([path]) => path === 'reels/interaction');
    expect(interactions()).toHaveLength(1);
    const after = await balance(api);
    expect(after).toBeGreaterThan(before);
    expect(cubit.lists.marks.of(reel).totalViews).toBe(viewsBefore + 1);

    // when the same reel ends again the same day
    await watch();

    // then it is refused on the device without a request
    const refusal = states.findLast((state) => state instanceof ViewReelState) as ViewReelState;
    expect(refusal.baseResponse as BaseResponse).toMatchObject({ status: 'error', errorCode: 0 });
    expect(states.at(-1)).toMatchObject({ refusal: { reason: 'already_earned' } });
    // The spy keeps counting across both watches, so a total still at 1 shows the second one
    // posted nothing.
    expect(interactions()).toHaveLength(1);
    expect(await balance(api)).toBe(after);
  });
});
