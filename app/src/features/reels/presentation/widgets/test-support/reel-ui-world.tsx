import { TodayProgressSource } from '@/features/reels/data/datasources/remote/today-progress-source';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { sl } from '@/core/di/service-locator';
import { analytics, RecordingAnalytics } from '@/core/platform/analytics';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { liveAccountOver } from '@/features/points/test-support/live-account-chain';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { ResponseCache } from '@/core/services/response-cache';
import { CubitScope } from '@/core/state/cubit-scope';
import { givenReelsWorld, type ReelsWorld } from '@/features/reels/test-support/reel-fixtures';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ScreenFrame } from '@/test-support/render-screen';

const Stack = createNativeStackNavigator();
const pushedScreens = ['CompanyProfileScreen', 'ReportScreen'] as const;

function PushedStub() {
  const route = useRoute();
  return <Text>{`opened ${route.name}`}</Text>;
}

type UiOptions = {
  /** Further root state holders the screen looks up. */
  cubits?: readonly object[];
  /** The main screen's page the person is on. */
  page?: number;
};

/**
 * The reels chain over a fake network, with a real navigator inside the screen kit's
 * `ScreenFrame` (the root state holders, the sheet and dialog hosts), and `ui` as the first
 * screen: for widgets and screens rendered with props rather than from `rootScreens`.
 */
export function renderReelsUi(
  ui: () => ReactNode,
  world: ReelsWorld = givenReelsWorld(),
  { cubits = [], page = 0 }: UiOptions = {},
) {
  // Each render records afresh; the handle lives only as long as the test file's modules.
  const analyticsLog = new RecordingAnalytics();
  analytics.install(analyticsLog);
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
  const view = render(
    <ScreenFrame scope={scope}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Feed">{ui}</Stack.Screen>
        {pushedScreens.map((name) => (
          <Stack.Screen key={name} name={name} component={PushedStub} />
        ))}
      </Stack.Navigator>
    </ScreenFrame>,
  );
  return { world, pages, view, analyticsLog };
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
