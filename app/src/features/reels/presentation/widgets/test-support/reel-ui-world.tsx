import { TodayProgressSource } from '@/features/reels/data/datasources/remote/today-progress-source';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/service-locator';
import { analytics, RecordingAnalytics } from '@/core/platform/analytics';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { liveAccountOver } from '@/features/points/test-support/live-account-chain';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { ResponseCache } from '@/core/services/response-cache';
import { CubitScope } from '@/core/state/cubit-scope';
import { givenReelsWorld, type ReelsWorld } from '@/features/reels/test-support/reel-fixtures';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { renderUi } from '@/test-support/render-screen';
import { toastTexts } from '@/test-support/screen-world';

type UiOptions = {
  /** Further root state holders the screen looks up. */
  cubits?: readonly object[];
  /** The main screen's page the person is on. */
  page?: number;
};

/**
 * A reels widget or screen given its props, mounted by the screen kit's `renderUi` over the
 * reels chain of `world` (its state holder, its network): the root state holders it looks up,
 * the analytics it records and the toasts it shows are the test's.
 */
export function renderReelsUi(
  ui: () => ReactNode,
  world: ReelsWorld = givenReelsWorld(),
  { cubits = [], page = 0 }: UiOptions = {},
) {
  // Each render records afresh; the handle lives only as long as the test file's modules.
  const analyticsLog = new RecordingAnalytics();
  analytics.install(analyticsLog);
  const toasts = new FakeToastPresenter();
  sl.registerLazySingleton(ToastPresenter, () => toasts);
  const pages = new PageViewCubit();
  pages.currentPage = page;
  if (!sl.isRegistered(ResponseCache))
    sl.registerLazySingleton(ResponseCache, () => new ResponseCache());
  sl.registerSingleton(TodayProgressSource, world.today);
  const scope = new CubitScope(((token: unknown) => {
    if (token === ReelCubit) return world.cubit;
    if (token === PageViewCubit) return pages;
    if (token === LiveAccountCubit) return liveAccountOver(world.api).live;
    const extra = cubits.find((cubit) => cubit.constructor === token);
    if (extra) return extra;
    throw new Error('unexpected state holder lookup');
  }) as never);
  const view = renderUi(ui, { scope });
  return { world, pages, view, analyticsLog, toastTexts: () => toastTexts(toasts) };
}

/** Lets promise chains and the React updates they cause run, where none waits on a timer. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });
}

/** Gives the vertical pager on screen its size, as the first layout does. */
export async function layOutPager(height: number): Promise<void> {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } };
  act(() => fireEvent(screen.getByTestId('reels-pager-frame'), 'layout', layout));
  act(() => fireEvent(screen.getByTestId('reels-pager'), 'layout', layout));
  await flush();
}

/** Scrolls the pager on screen to page `index` of pages `height` high, as a swipe settles. */
export async function scrollPagerTo(index: number, height: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId('reels-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * height },
      contentSize: { width: 390, height: height * 40 },
      layoutMeasurement: { width: 390, height },
    },
  });
  await flush();
}
