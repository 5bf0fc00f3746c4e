/*
 * Renders a partner screen for tests with the real cubit chain and navigator, replacing only the
 * network and the destinations. A request goes from the cubit through the fake HTTP adapter to the
 * `routes` table, and the answer comes back as cubit state that the screen draws. Replies and
 * scope are set up before rendering, since effects on mount may already send requests. Tests then
 * await `flush` so that those answers reach the screen.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service-locator';
import { analytics, RecordingAnalytics } from '@/core/platform/analytics';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import type { FakeReply } from '@/core/services/fake-http-adapter';
import { ResponseCache } from '@/core/services/response-cache';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { fakeApi } from '@/features/partner/test-support/fake-api';
import { partnerCubitOver } from '@/features/partner/test-support/partner-chain';

const Stack = createNativeStackNavigator();
/**
 * Destinations a screen under test may push; a route name missing here is not known to the
 * navigator.
 */
const stubbed = ['QrCodeScreen', 'GetStartedScreen', 'PartnerDetailsScreen', 'ApiScreen'];

/**
 * Prints the route name and its params, so a test can check both by text, such as `opened
 * QrCodeScreen {}` when no params were passed.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Without initial metrics the provider waits for a native measurement before drawing its children,
 * which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The partner chain over a fake network answering by path (without query), and `Screen` as
 * the first page of a real navigator whose other destinations only say they opened.
 */
export function renderPartnerUi(
  Screen: ComponentType,
  routes: Record<string, FakeReply | ((url: string) => FakeReply)>,
  params?: object,
) {
  analytics.install(new RecordingAnalytics());
  const world = fakeApi();
  world.http.reply((config) => {
    const url = config.url ?? '';
    // `/offers?page=2` is looked up as `/offers`; a function entry still gets the full address, so
    // it can answer by query.
    const route = routes[url.split('?')[0]];
    if (typeof route === 'function') return route(url);
    // An unlisted path succeeds with an empty list, so a test names only the replies it cares
    // about.
    return route ?? { status: 200, body: { data: [] } };
  });
  const cubit = partnerCubitOver(world.api);
  // The locator is shared by the whole module registry, so a cache registered earlier is kept and
  // reused.
  if (!sl.isRegistered(ResponseCache))
    sl.registerLazySingleton(ResponseCache, () => new ResponseCache());
  const pages = new PageViewCubit();
  // Only these two cubits resolve; a screen that looks up another one fails at once.
  const scope = new CubitScope(((token: unknown) => {
    if (token === PartnerCubit) return cubit;
    if (token === PageViewCubit) return pages;
    throw new Error('unexpected state holder lookup');
  }) as never);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootCubitsProvider scope={scope}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={Screen} initialParams={params} />
            {stubbed.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootCubitsProvider>
    </SafeAreaProvider>,
  );
  return { ...world, cubit };
}

/** Lets promise chains and the React updates they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    // Each await lets one round of queued promise callbacks run, so chains up to about 50 steps
    // deep settle. Timers are not advanced.
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });
}
