/*
 * Drives AppRoutes against a real native stack navigator and a real PageViewCubit, with the reel
 * lookup mocked. world() builds a new stack, a recording pager and the route context for each
 * case; operations dispatch through the navigation ref, and the tests read the root state back.
 * The first suite fixes where a notification's destination leads, in terms of stack, pager moves,
 * sub-page and reel asked for. The others cover the plain stack operations and the stack's
 * identity after pushAndRemoveUntil, which the browser history depends on.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ScreenName } from '@/core/entities/screen-name';
import { CubitScope } from '@/core/state/cubit-scope';
import { AppRoutes } from './app-routes';
import { PageViewCubit } from './page-view-cubit';
import type { RouteContext } from './route-context';
import type { RootStackParamList, ScreenKey } from './route-params';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Stands for the main screen under the gate: a pager that records where it is moved. */
function world() {
  const pages = new PageViewCubit();
  const moves: number[] = [];
  const reels = { getReel: jest.fn(async () => {}) };
  // Answers the two cubits that the destinations look up; a destination that starts to need
  // another one fails here with a clear error.
  const cubits = new CubitScope(((token: unknown) => {
    if (token === PageViewCubit) return pages;
    if (token === ReelCubit) return reels;
    throw new Error('unexpected lookup');
  }) as never);
  function Gate() {
    // Runs once, when the first route mounts. Pushed screens cover that route without unmounting
    // it, so the pager still records moves made from above it.
    useEffect(() => pages.attachPager({ setPage: (index) => moves.push(index) }), []);
    return <Text>StartGate</Text>;
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Every screen the cases push must be registered here: the navigator ignores a push to a name it
  // does not know, and the stack would stay as it was.
  const pushed: ScreenKey[] = [
    'SignUpScreen',
    'TransactionDetails',
    'TransactionsScreen',
    'OfferDetailsScreen',
    'CompanyProfileScreen',
    'PrivacyScreen',
  ];
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="StartGate" component={Gate} />
        {pushed.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const context: RouteContext = { navigation, cubits };
  // Drops each route's generated key, which no expectation could name in advance. The list is
  // empty while no navigator has rendered, when there is no root state.
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { pages, moves, reels, context, stack, navigation };
}

type Case = {
  name: ScreenName;
  modelId: string | null;
  /** Routes added above the pushed screen the tap came from; null: back to the first route. */
  pushes: { name: ScreenKey; params?: object }[] | null;
  /**
   * The page indexes given to setPage, in order; an empty list means the pager must not move.
   */
  moves: number[];
  subPage: number;
  /**
   * The id getReel must be asked for exactly once; left out, getReel must not be called at all.
   */
  reel?: string;
};

const base = [{ name: 'StartGate' }];
const fromPushed = [{ name: 'StartGate' }, { name: 'SignUpScreen' }];

describe('AppRoutes.route', () => {
  it.each<Case>([
    {
      name: ScreenName.mainScreen,
      modelId: '42',
      pushes: null,
      moves: [0],
      subPage: 0,
      reel: '42',
    },
    { name: ScreenName.mainScreen, modelId: null, pushes: null, moves: [0], subPage: 0 },
    { name: ScreenName.profileScreen, modelId: '9', pushes: null, moves: [3], subPage: 1 },
    { name: ScreenName.profileScreen, modelId: null, pushes: null, moves: [3], subPage: 1 },
    {
      name: ScreenName.transactionsScreen,
      modelId: '7',
      pushes: [
        { name: 'TransactionDetails', params: { transactionId: '7', afterTransfer: false } },
      ],
      moves: [],
      subPage: 1,
    },
    {
      name: ScreenName.transactionsScreen,
      modelId: null,
      pushes: [{ name: 'TransactionsScreen' }],
      moves: [],
      subPage: 1,
    },
    { name: ScreenName.transactionScreen, modelId: '7', pushes: [], moves: [], subPage: 1 },
    { name: ScreenName.transactionScreen, modelId: null, pushes: [], moves: [], subPage: 1 },
    { name: ScreenName.partnerScreen, modelId: null, pushes: null, moves: [1], subPage: 1 },
    { name: ScreenName.reelSearchScreen, modelId: null, pushes: null, moves: [2], subPage: 0 },
    {
      name: ScreenName.offerScreen,
      modelId: '17',
      pushes: [{ name: 'OfferDetailsScreen', params: { offerId: '17' } }],
      moves: [],
      subPage: 1,
    },
    { name: ScreenName.offerScreen, modelId: null, pushes: [], moves: [], subPage: 1 },
    { name: ScreenName.offerScreen, modelId: '', pushes: [], moves: [], subPage: 1 },
    { name: ScreenName.companySearchScreen, modelId: '3', pushes: null, moves: [2], subPage: 1 },
    {
      name: ScreenName.companyScreen,
      modelId: '5',
      pushes: [{ name: 'CompanyProfileScreen', params: { companyId: '5' } }],
      moves: [],
      subPage: 1,
    },
    { name: ScreenName.companyScreen, modelId: null, pushes: [], moves: [], subPage: 1 },
    {
      name: ScreenName.privacyPolicyScreen,
      modelId: null,
      pushes: [{ name: 'PrivacyScreen' }],
      moves: [3],
      subPage: 1,
    },
  ])('$name with id $modelId, from a pushed screen', (given) => {
    // given a screen pushed over the main screen, whose companies tab was last chosen
    const { pages, moves, reels, context, stack } = world();
    act(() => AppRoutes.push(context, 'SignUpScreen'));
    // Starting from 1 shows which destinations set the sub-page: mainScreen and reelSearchScreen
    // bring it to 0, while profileScreen and partnerScreen pass none and leave it at 1. For
    // companySearchScreen, which passes 1 itself, the result looks the same either way.
    pages.subPage = 1;
    // when
    act(() => AppRoutes.route(context, given.name, given.modelId));
    // then
    const expected = given.pushes === null ? base : [...fromPushed, ...given.pushes];
    // Gives every expected route the shape stack() returns; spread afterwards, a row's own params
    // replace the undefined.
    expect(stack()).toEqual(expected.map((route) => ({ params: undefined, ...route })));
    expect(moves).toEqual(given.moves);
    expect(pages.subPage).toBe(given.subPage);
    expect(reels.getReel.mock.calls).toEqual(given.reel ? [[given.reel]] : []);
  });

  it('moves the page even when routed from the first route, without a pop', () => {
    const { moves, context, stack } = world();
    // With nothing to go back to, popToFirst dispatches no action, yet the move to page 1 must
    // still follow.
    act(() => AppRoutes.route(context, ScreenName.partnerScreen, null));
    expect(stack()).toEqual([{ name: 'StartGate', params: undefined }]);
    expect(moves).toEqual([1]);
  });
});

describe('AppRoutes stack operations', () => {
  // The act field holds the operation under test; the test body renames it operate so that it does
  // not hide the testing library's act.
  it.each<{ name: string; act: (context: RouteContext) => void; stack: string[] }>([
    {
      name: 'pushReplacement takes the top route’s place',
      act: (context) => AppRoutes.pushReplacement(context, 'PrivacyScreen'),
      stack: ['StartGate', 'SignUpScreen', 'PrivacyScreen'],
    },
    {
      name: 'pushAndRemoveUntil leaves nothing to go back to',
      // Goes down to StartGate first and then replaces it, so even the first route is gone.
      act: (context) => AppRoutes.pushAndRemoveUntil(context, 'PrivacyScreen'),
      stack: ['PrivacyScreen'],
    },
    {
      name: 'pop removes the top route',
      act: (context) => AppRoutes.pop(context),
      stack: ['StartGate', 'SignUpScreen'],
    },
    {
      name: 'popToFirst keeps only the first route',
      act: (context) => AppRoutes.popToFirst(context),
      stack: ['StartGate'],
    },
    {
      name: 'pop on the first route does nothing',
      act: (context) => {
        AppRoutes.popToFirst(context);
        // By now canGoBack is false, so pop must dispatch nothing rather than send an action no
        // navigator can handle.
        AppRoutes.pop(context);
      },
      stack: ['StartGate'],
    },
  ])('$name', ({ act: operate, stack: expected }) => {
    // given three routes
    const { context, stack } = world();
    act(() => {
      AppRoutes.push(context, 'SignUpScreen');
      AppRoutes.push(context, 'TransactionsScreen');
    });
    // when
    act(() => operate(context));
    // then
    expect(stack().map((route) => route.name)).toEqual(expected);
  });
});

describe('pushAndRemoveUntil and the browser history', () => {
  it('empties the same stack rather than starting a new one, in one change', () => {
    // given three routes; the web's history follows the stack's key and length
    const { context, navigation } = world();
    act(() => {
      AppRoutes.push(context, 'SignUpScreen');
      AppRoutes.push(context, 'TransactionsScreen');
    });
    const before = navigation.getRootState();
    const changes: number[] = [];
    // Added after the setup pushes have settled, so only changes made by the operation are
    // counted.
    const stop = navigation.addListener('state', () => changes.push(1));
    // when
    act(() => AppRoutes.pushAndRemoveUntil(context, 'PrivacyScreen'));
    stop();
    // then the stack is the same one, one page long: the history goes back, not forward
    const after = navigation.getRootState();
    // The key belongs to the stack's state, not to a route: popToTop and replace edit the routes
    // inside it and leave the key alone.
    expect(after?.key).toBe(before?.key);
    expect(after?.routes.map((route) => route.name)).toEqual(['PrivacyScreen']);
    // Two actions are dispatched, popToTop and then replace, but both land in one batch. Listeners
    // see three routes become one and never StartGate alone in between.
    expect(changes).toHaveLength(1);
  });
});
