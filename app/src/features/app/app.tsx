import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { tr } from '@/core/localization/tr';
import { appLinking } from '@/core/route/app-linking';
import { navigatorIsReady, navigatorKey } from '@/core/route/navigator-key';
import type { RootStackParamList, ScreenKey } from '@/core/route/route-params';
import { useCubitScope } from '@/core/state/root-cubits-provider';
import { AppTheme } from '@/core/themes';
import { AppStartupContext, type AppStartup } from './app-startup-context';
import { LanguageScope } from './language-scope';
import { rootScreens } from './root-screens';
import { StartGate } from './start-gate';
import { onRootCreated, runStartupSteps } from './startup-steps';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const pushedScreens = Object.entries(rootScreens) as [ScreenKey, ComponentType][];

type MyAppProps = {
  home?: ComponentType;
  /**
   * Start-up already ran the steps before the root existed, with this first-start answer;
   * without it the root runs them after its first frame.
   */
  startedSteps?: { firstTime: boolean };
};

/** The root view: the root navigator, with the start gate as its first screen. */
export function MyApp({ home = StartGate, startedSteps }: MyAppProps) {
  const cubits = useCubitScope();
  // Redraws the tree's texts when the language changes.
  useTranslation();
  useState(() => onRootCreated(cubits));
  // Read by the gate when the next profile state arrives; changing it redraws nothing.
  const firstTime = useRef(startedSteps?.firstTime ?? true);

  const initialization = useCallback(() => {
    requestAnimationFrame(() => {
      void runStartupSteps(cubits).then((answer) => {
        firstTime.current = answer;
      });
    });
  }, [cubits]);

  // Only the first run can have been made before the root; a retry always runs them anew.
  const [ranBefore] = useState(() => startedSteps !== undefined);
  useEffect(() => {
    if (!ranBefore) initialization();
  }, [ranBefore, initialization]);

  const startup = useMemo<AppStartup>(
    () => ({ isFirstTime: () => firstTime.current, rerunInitialization: initialization }),
    [initialization],
  );

  return (
    <AppStartupContext.Provider value={startup}>
      <NavigationContainer
        ref={navigatorKey}
        linking={appLinking}
        onReady={navigatorIsReady}
        theme={AppTheme.navigationTheme}
        documentTitle={{ formatter: () => tr('Plivora') }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="StartGate" component={home} />
          {pushedScreens.map(([name, component]) => (
            <RootStack.Screen
              key={name}
              name={name}
              component={component}
              layout={({ children }) => <LanguageScope>{children}</LanguageScope>}
            />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </AppStartupContext.Provider>
  );
}
