/*
 * Follows a notification that arrives before any navigator is mounted, using the real navigator
 * key, root cubits and readiness promise. Routing starts first and must stay pending; mounting the
 * container then fires onReady, which releases it, and the recorded pager move shows where it
 * went.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { NotificationModel } from '@/core/entities/notification-model';
import { ScreenName } from '@/core/entities/screen-name';
import { rootCubits } from '@/core/state/cubit-scope';
import { navigatorIsReady, navigatorKey } from './navigator-key';
import { routeNotification } from './notification-routing';
import { PageViewCubit } from './page-view-cubit';
import type { RootStackParamList } from './route-params';

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('routing a notification from the root', () => {
  // The readiness promise is module state that settles once, so a later test in the same module
  // could not see this waiting phase again.
  it('holds a message that comes before the root navigator, then opens it there', async () => {
    // given a starting message, known before any screen exists
    sl.registerFactory(PageViewCubit, () => new PageViewCubit());
    const moves: number[] = [];
    const routed = routeNotification(
      new NotificationModel('Your card', null, null, ScreenName.profileScreen),
    );
    await Promise.resolve();
    // goto records the page even without a pager, so a route that had not waited would show 3
    // here.
    expect(rootCubits.get(PageViewCubit).currentPage).toBe(0);
    function Main() {
      // The pager has to be attached before routing resumes, because goto drops a move it cannot
      // make and the list would stay empty.
      useEffect(() => rootCubits.get(PageViewCubit).attachPager({ setPage: (i) => moves.push(i) }));
      return <Text>main</Text>;
    }
    // when the root navigator comes up
    render(
      <NavigationContainer ref={navigatorKey} onReady={navigatorIsReady}>
        <Stack.Navigator>
          <Stack.Screen name="StartGate" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => routed);
    // then the destination opens on it
    expect(moves).toEqual([3]);
  });
});
