import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service-locator';
import {
  disableLocalizationLogging,
  initLocalization,
  savedLocaleKey,
} from '@/core/localization/localization-service';
import { analytics, RecordingAnalytics } from '@/core/platform/analytics';
import { Clipboard } from '@/core/platform/clipboard';
import { FakeClipboard } from '@/core/platform/clipboard-fake';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { navigatorKey } from '@/core/route/navigator-key';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import type { RootStackParamList, ScreenKey } from '@/core/route/route-params';
import type { FakeReply } from '@/core/services/fake-http-adapter';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { fakeApi, pathOf } from '@/features/profile/test-support/fake-api';
import { registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { AppDialogHost } from '@/features/profile/presentation/widgets/dialog-host';

/** What a fake server answers, by request path ("auth/send-otp-code"); unknown paths get 404. */
export type Routes = Record<string, FakeReply | (() => FakeReply)>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen that is not under test; shows its route name. */
function placeholder(name: string): ComponentType {
  return function Placeholder() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

export async function setTestLanguage(lang: 'en' | 'ar'): Promise<void> {
  disableLocalizationLogging();
  await initLocalization(new MemoryKeyValueStore({ [savedLocaleKey]: lang }), lang);
}

/**
 * The way in over a fake network: the real state holders and data chain, a real navigator
 * holding `screens` (other routes as placeholders), fakes at the platform edge.
 */
export function wayInWorld(routes: Routes = {}) {
  const net = fakeApi();
  net.stopLog();
  const world = registerProfileWorld(net.api, net.cache);
  net.http.reply((config) => {
    const path = pathOf(config).replace(/\?.*$/, '');
    const reply = routes[path];
    if (!reply) return { status: 404, body: { error: { message: `no ${path}` } } };
    return typeof reply === 'function' ? reply() : reply;
  });
  if (!sl.isRegistered(PageViewCubit)) sl.registerFactory(PageViewCubit, () => new PageViewCubit());
  const toasts = new FakeToastPresenter();
  sl.registerLazySingleton(ToastPresenter, () => toasts);
  const clipboard = new FakeClipboard();
  sl.registerLazySingleton(Clipboard, () => clipboard);
  const recorded = new RecordingAnalytics();
  const restoreAnalytics = analytics.install(recorded);
  const cubits = new CubitScope();

  function show<K extends ScreenKey>(
    screens: Partial<Record<ScreenKey, ComponentType>>,
    first: K,
    params?: RootStackParamList[K],
  ) {
    const names: ScreenKey[] = [
      first,
      ...(Object.keys(screens) as ScreenKey[]),
      'MainScreen',
      'GetStartedScreen',
      'SignUpScreen',
      'VerificationScreen',
      'CompleteProfileScreen',
      'ChooseGenderScreen',
      'ChooseBirthdayScreen',
      'ChooseInterestScreen',
      'PrivacyScreen',
      'TermsScreen',
    ];
    const unique = [...new Set(names)];
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <RootCubitsProvider scope={cubits}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              {unique.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] ?? placeholder(name)}
                  initialParams={name === first ? (params as object | undefined) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AppDialogHost />
        </RootCubitsProvider>
      </SafeAreaProvider>,
    );
  }

  /** The messages of the toasts shown so far. */
  function toastTexts(): string[] {
    return toasts.shown.map((request) => {
      const element = request.render() as { props: { title: string; message: string } };
      return `${element.props.title}: ${element.props.message}`;
    });
  }

  /** The names of the routes on the stack, bottom first. */
  function stack(): string[] {
    return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  return {
    ...world,
    http: net.http,
    cubits,
    clipboard,
    analytics: recorded,
    show,
    toastTexts,
    stack,
    dispose: restoreAnalytics,
  };
}

export type WayInWorld = ReturnType<typeof wayInWorld>;
