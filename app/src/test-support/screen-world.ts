import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network-info';
import { analytics, RecordingAnalytics } from '@/core/platform/analytics';
import { Clipboard } from '@/core/platform/clipboard';
import { FakeClipboard } from '@/core/platform/clipboard-fake';
import { ConnectivityService } from '@/core/platform/connectivity';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { CredentialStore, MemoryCredentialStore } from '@/core/platform/credential-store';
import { KeyValueStore, MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { LinkLauncher } from '@/core/platform/link-launcher';
import { FakeLinkLauncher } from '@/core/platform/link-launcher-fake';
import { installSoundPool } from '@/core/platform/sound';
import { FakeSoundPool } from '@/core/platform/sound-fake';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { VideoStartKeeper } from '@/core/platform/video-start-keeper';
import { FakeVideoStartKeeper } from '@/core/platform/video-start-keeper-fake';
import { navigatorKey } from '@/core/route/navigator-key';
import { AppForeground } from '@/core/platform/app-foreground';
import { FakeAppForeground } from '@/core/platform/app-foreground-fake';
import { EventStreamClient } from '@/core/platform/event-stream';
import { FakeEventStreamClient } from '@/core/platform/event-stream-fake';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import { FakeNetwork, type FakeReply, type FakeRequest } from '@/core/services/fake-network';
import { createHttpClient, httpClientKey } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';
import { CubitScope } from '@/core/state/cubit-scope';
import { registerFeatures } from '@/features/app/injection-container';

/**
 * What the fake server answers, by request path without the query ("auth/send-otp-code");
 * a path not listed gets a 404.
 */
export type Routes = Record<string, FakeReply | ((request: FakeRequest) => FakeReply)>;

const pathOf = (request: FakeRequest) => request.url.replace(/\?.*$/, '');

export { setTestLanguage } from './test-language';

/** "title: message" of every toast `toasts` was asked to show. */
export function toastTexts(toasts: FakeToastPresenter): string[] {
  return toasts.shown.map((request) => {
    const element = request.render() as { props: { title: string; message: string } };
    return `${element.props.title}: ${element.props.message}`;
  });
}

/**
 * A fresh registry holding every feature's real chain over the real `ApiService`, with the
 * network, the stores and the platform edge (toasts, clipboard, links, analytics, video
 * players, sounds) faked.
 * Register a fake over any entry afterwards (`fakeOf`) to take a layer out of a test.
 * A signed-out guest in English until the test says otherwise.
 */
export function screenWorld(routes: Routes = {}) {
  sl.reset();
  Object.assign(appGlobals, {
    token: '',
    customer: null,
    dataSettings: null,
    lang: 'en',
    isConnected: true,
  });
  const http = new FakeNetwork();
  http.reply((request) => {
    const reply = routes[pathOf(request)];
    if (!reply) return { status: 404, body: { error: { message: `no ${pathOf(request)}` } } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const client = createHttpClient(http.fetch);
  const connectivity = new FakeConnectivityService();
  const networkInfo = new NetworkInfoImpl(connectivity);
  const cache = new ResponseCache();
  const api = new ApiService(client, networkInfo, cache, () =>
    sl.get(AccountChanges).sessionChanged(),
  );
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  const toasts = new FakeToastPresenter();
  const clipboard = new FakeClipboard();
  const links = new FakeLinkLauncher();
  const foreground = new FakeAppForeground();
  const eventStreams = new FakeEventStreamClient();

  registerFeatures();
  sl.registerLazySingleton(ApiService, () => api);
  sl.registerLazySingleton(NetworkInfo, () => networkInfo);
  sl.registerLazySingleton(ResponseCache, () => cache);
  sl.registerLazySingleton(httpClientKey, () => client);
  sl.registerLazySingleton(KeyValueStore, () => store);
  sl.registerLazySingleton(CredentialStore, () => credentials);
  sl.registerLazySingleton(ConnectivityService, () => connectivity);
  sl.registerLazySingleton(LinkLauncher, () => links);
  sl.registerLazySingleton(AppForeground, () => foreground);
  sl.registerLazySingleton(EventStreamClient, () => eventStreams);
  sl.registerLazySingleton(ToastPresenter, () => toasts);
  sl.registerLazySingleton(Clipboard, () => clipboard);
  const videoStarts = new FakeVideoStartKeeper();
  sl.registerLazySingleton(VideoStartKeeper, () => videoStarts);

  const recorded = new RecordingAnalytics();
  const sound = new FakeSoundPool();
  const players = installFakeVideoPlayers();
  const restores = [analytics.install(recorded), installSoundPool(sound), players.restore];

  return {
    api,
    http,
    cache,
    store,
    credentials,
    connectivity,
    toasts,
    clipboard,
    links,
    /** What was kept on the device for the next start. */
    videoStarts,
    /** Moves the app to the background and back. */
    foreground,
    /** The live streams the screens opened. */
    eventStreams,
    analytics: recorded,
    sound,
    /** The video players made so far; each starts at once and lasts 15 s. */
    players,
    /** The root state holders the mounted screens share; each is built on first lookup. */
    cubits: new CubitScope(),
    /** The requests sent to `path` (without query) so far. */
    requestsTo: (path: string) => http.requests.filter((request) => pathOf(request) === path),
    /** "title: message" of every toast shown so far. */
    toastTexts: () => toastTexts(toasts),
    /** The names of the routes on the root stack, bottom first. */
    stack: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Puts the analytics handle, the sound pool and the player factory back; call it after each test. */
    dispose: () => restores.reverse().forEach((restore) => restore()),
  };
}

export type ScreenWorld = ReturnType<typeof screenWorld>;
