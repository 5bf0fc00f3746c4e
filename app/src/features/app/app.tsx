import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { appGlobals } from '../../core/app-globals';
import { currentLocale } from '../../core/localization/localization-service';
import { tr } from '../../core/localization/tr';
import { navigatorKey } from '../../core/route/navigator-key';
import { useCubitScope } from '../../core/state/root-cubits-provider';
import { AppTheme } from '../../core/themes';
import { AppStartupContext, type AppStartup } from './app-startup-context';
import { SplashScreen } from './splash-screen';
import { onRootCreated, runStartupSteps } from './startup-steps';

const RootStack = createNativeStackNavigator();

/** The root view: the root navigator, with the start gate as its first screen. */
export function MyApp({ home = SplashScreen }: { home?: ComponentType }) {
  const cubits = useCubitScope();
  // Redraws the tree's texts when the language changes.
  useTranslation();
  useState(() => onRootCreated(cubits));
  // Read by the gate when the next profile state arrives; changing it redraws nothing.
  const firstTime = useRef(true);

  const initialization = useCallback(() => {
    requestAnimationFrame(() => {
      appGlobals.lang = currentLocale();
      void runStartupSteps(cubits).then((answer) => {
        firstTime.current = answer;
      });
    });
  }, [cubits]);

  useEffect(initialization, [initialization]);

  const startup = useMemo<AppStartup>(
    () => ({ isFirstTime: () => firstTime.current, rerunInitialization: initialization }),
    [initialization],
  );

  return (
    <AppStartupContext.Provider value={startup}>
      <NavigationContainer
        ref={navigatorKey}
        theme={AppTheme.navigationTheme}
        documentTitle={{ formatter: () => tr('Plivora') }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Home" component={home} />
        </RootStack.Navigator>
      </NavigationContainer>
    </AppStartupContext.Provider>
  );
}
