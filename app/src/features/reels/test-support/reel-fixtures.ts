import { TodayProgressSource } from '@/features/reels/data/datasources/remote/today-progress-source';

import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { FakeSoundPool } from '@/core/platform/sound-fake';
import { ApiService } from '@/core/services/api-service';
import { FakeNetwork, type FakeReply, type FakeRequest } from '@/core/services/fake-network';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';
import { ReelLocalDataSourceImp } from '@/features/reels/data/datasources/local/reel-local-data-source';
import { ReelRemoteDataSourceImp } from '@/features/reels/data/datasources/remote/reel-remote-data-source';
import { ReelRepositoryImpl } from '@/features/reels/data/repositories-imp/reel-repository-impl';
import { buildReelUsecases } from '@/features/reels/domain/usecases/reel-usecases';
import { ReelCubit, type ReelCubitPlatform } from '@/features/reels/presentation/cubits/reel-cubit';
import type { ReelState } from '@/features/reels/presentation/cubits/reel-state';

export function companyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'c1', name: 'Nile Roastery', avatar: 'https://cdn.test/c1.png', ...overrides };
}

export function reelJson(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    caption: `Caption ${id}`,
    video_path: `https://cdn.test/${id}.mp4`,
    deep_link: `https://plivora.test/reel/${id}`,
    total_views: 10,
    total_likes: 3,
    total_shares: 1,
    is_liked: false,
    is_active: true,
    company: companyJson(),
    ...overrides,
  };
}

/**
 * The reels chain from data sources to state holder over `api`, with a fresh key-value store;
 * `today` and `random` stand in for the clock's date and the feed's shuffle.
 */
export function givenReelsChain(
  api: ApiService,
  platform: ReelCubitPlatform,
  options: { today?: () => string; random?: () => number } = {},
) {
  const store = new MemoryKeyValueStore();
  const today = new TodayProgressSource(api);
  const remote = new ReelRemoteDataSourceImp(api, store, options.random, today);
  const local = new ReelLocalDataSourceImp(store, options.today);
  const repository = new ReelRepositoryImpl(remote, local);
  const cubit = new ReelCubit(
    buildReelUsecases((type) => new type(repository)),
    platform,
  );
  return { store, remote, local, repository, cubit, today };
}

const pathOf = (request: FakeRequest) => request.url.split('?')[0];

/** A hold on the network: requests wait until `open` is called. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The whole reels chain over the real `ApiService`, with only the network, the key-value
 * store, the sound and analytics faked. `hold` keeps matching requests in flight until opened.
 */
export function givenReelsWorld(options: { today?: () => string; random?: () => number } = {}) {
  const http = new FakeNetwork();
  const holds: { matches: (request: FakeRequest) => boolean; until: Promise<void> }[] = [];
  http.holdWhile(async (request) => {
    for (const hold of holds) if (hold.matches(request)) await hold.until;
  });
  const api = new ApiService(
    createHttpClient(http.fetch),
    new NetworkInfoImpl(new FakeConnectivityService()),
    new ResponseCache(),
  );
  const sound = new FakeSoundPool();
  const events: { name: string; params: Record<string, string> }[] = [];
  const analytics = { down: false };
  const backOnlineListeners: (() => void)[] = [];
  const earned = { pointsShown: 0 };
  const { store, remote, local, repository, cubit, today } = givenReelsChain(
    api,
    {
      soundPool: sound,
      pointsSound: () => 'points.mp3',
      logEvent: async (name, params) => {
        if (analytics.down) throw new Error('analytics unavailable');
        events.push({ name, params });
      },
      onBackOnline: (listener) => backOnlineListeners.push(listener),
      onPointsShown: () => {
        earned.pointsShown += 1;
      },
    },
    options,
  );
  const states: ReelState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    http,
    api,
    store,
    remote,
    local,
    repository,
    today,
    sound,
    events,
    /** The device reports its connection back. */
    backOnline: () => backOnlineListeners.forEach((listener) => listener()),
    /** Set `down` to make every analytics call fail. */
    analytics,
    /** How often the person was told a view's points had been shown. */
    earned,
    cubit,
    states,
    /** Requests to `path` (without the query) wait until the returned function is called. */
    hold(path: string): () => void {
      const { opened, open } = gate();
      holds.push({ matches: (request) => pathOf(request) === path, until: opened });
      return open;
    },
    /** Requests sent to `path`, held ones included. */
    requestsTo(path: string): FakeRequest[] {
      return http.requests.filter((request) => pathOf(request) === path);
    },
    /** Answers each request by its path (without the query). */
    serve(routes: Record<string, FakeReply | ((request: FakeRequest) => FakeReply)>) {
      http.reply((request) => {
        const route = routes[pathOf(request)];
        if (!route) return { status: 404, body: { error: { message: 'Not found' } } };
        return typeof route === 'function' ? route(request) : route;
      });
    },
  };
}

export type ReelsWorld = ReturnType<typeof givenReelsWorld>;

/**
 * Lets pending promise chains run until `done` holds (they never wait on a timer here), so
 * work started without waiting can be observed; fails when it never holds.
 */
export async function until(done: () => boolean): Promise<void> {
  for (let hop = 0; hop < 2000; hop += 1) {
    if (done()) return;
    await Promise.resolve();
  }
  throw new Error('the awaited condition never held');
}

/** Lets every chain that needs no timer run as far as it can. */
export async function settle(): Promise<void> {
  for (let hop = 0; hop < 200; hop += 1) await Promise.resolve();
}
