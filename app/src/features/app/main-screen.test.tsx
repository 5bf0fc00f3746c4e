import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { RecordingAnalytics, analytics } from '@/core/platform/analytics';
import { FakeLocalNotifications } from '@/core/platform/local-notifications-fake';
import { FakePushMessaging } from '@/core/platform/push-messaging-fake';
import { navigatorKey } from '@/core/route/navigator-key';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import type { MainSectionParams, RootStackParamList } from '@/core/route/route-params';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { LocalNotificationService } from '@/core/services/local-notification-service';
import { Cubit } from '@/core/state/cubit';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import type { Customer } from '@/features/profile/domain/entities/customer';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { LiveAccountState } from '@/features/points/presentation/cubits/live-account-state';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { MainScreen } from './main-screen';
import type { MainSection } from './main-sections';

// The browser pager: the same contract, drawn without a native view.
jest.mock('./main-pager', () => jest.requireActual('./main-pager.web'));
// The real sections bring their video players; these tests give their own.
jest.mock('./main-sections', () => ({ mainSections: [] }));
// A gate each test opens itself: the real one opens once per run.
const mockGate = { open: false, listeners: new Set<() => void>() };
// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock", and it requires react itself. mockGate is read when the hook runs, by
// which time it is initialised.
jest.mock('@/core/state/first-frame-gate', () => ({
  useAfterFirstFrame: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockGate.listeners.add(listener);
        return () => mockGate.listeners.delete(listener);
      },
      () => mockGate.open,
    ),
}));
/**
 * The flag must change before the listeners run: useSyncExternalStore reads the snapshot again
 * when notified and skips the redraw if it is still false. act flushes the redraw and its effects,
 * so a test can assert on the next line.
 */
function openFirstFrameGate(): void {
  mockGate.open = true;
  act(() => mockGate.listeners.forEach((listener) => listener()));
}

/**
 * A real Cubit, so widgets that subscribe to it redraw on a change. refreshUnread only counts its
 * calls; the unread count moves solely through unread().
 */
class FakeLiveAccount extends Cubit<LiveAccountState> {
  refreshUnread = jest.fn(async () => {});
  constructor() {
    super(new LiveAccountState());
  }
  unread(count: number): void {
    this.emit(this.state.with({ unread: count }));
  }
}

/**
 * The order is the page index, from Home at 0 to Profile at 3. It has to match the section
 * addresses, since a test expects 'search' to open page 2.
 */
const labels = ['Home', 'Exchange Points', 'Search', 'Profile'];
/**
 * The suffix keeps a page's text apart from its tab label: getByText matches the whole string, so
 * 'Home page' is not found in a tab reading 'Home'.
 */
const sectionTexts = labels.map((label) => `${label} page`);

/** Stand-ins for the four sections: what matters here is which one is shown. */
const sections: MainSection[] = labels.map((label, index) => ({
  label,
  icon: 'assets/icons/menu/home.svg',
  selectedIcon: 'assets/icons/menu/home_fill.svg',
  badge: index === 3,
  page: () => <Text>{sectionTexts[index]}</Text>,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Defined once at module level, because the navigator would remount the screen if its component
 * type changed between renders.
 */
const SectionsScreen = () => <MainScreen sections={sections} />;

function world({
  signedIn,
  startPage = 0,
  params,
}: {
  signedIn: boolean;
  startPage?: number;
  /** The main screen's route parameters, as an address gives them. */
  params?: MainSectionParams;
}) {
  appGlobals.customer = signedIn ? ({} as Customer) : null;
  const pages = new PageViewCubit();
  // Set before the render, since MainScreen reads currentPage once, in its first state
  // initialiser.
  pages.currentPage = startPage;
  const events: string[] = [];
  // Writes to the shared events list, so a test can compare when the reel stopped with when
  // something else happened.
  const reels = { stopAll: jest.fn(() => events.push('stop')) };
  const notifications = new FakeLiveAccount();
  const holders = new Map<unknown, object>([
    [PageViewCubit, pages],
    [ReelCubit, reels],
    [LiveAccountCubit, notifications],
  ]);
  const push = new FakePushMessaging();
  const service = new FirebaseNotificationService(
    new LocalNotificationService(new FakeLocalNotifications(), {
      refreshBalance: async () => {},
      route: async () => {},
      drawId: () => 0,
    }),
    () => push,
  );
  // Registered before the render, so a lookup made while mounting finds it. init() is left to the
  // test that delivers messages.
  sl.registerSingleton(FirebaseNotificationService, service);
  // Looks cubits up by class. One that is not in the map comes back undefined, so a new useCubit
  // under MainScreen needs an entry there.
  const scope = new CubitScope(((token: unknown) => holders.get(token)) as never);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RootCubitsProvider scope={scope}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainScreen" component={SectionsScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootCubitsProvider>
    </SafeAreaProvider>,
  );
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  // Gives the index of the first visible section, or -1 when none is visible.
  const shownSection = () => sectionTexts.findIndex(isShown);
  return { pages, reels, notifications, push, service, events, tab, shownSection };
}

/** Whether the section was drawn at all (a hidden one is still drawn, only not laid out). */
const isDrawn = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

/**
 * getByText throws when the text is missing or found twice, and toBeVisible throws when it is
 * hidden; each case becomes false.
 */
function isShown(text: string): boolean {
  try {
    expect(screen.getByText(text)).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

describe('MainScreen', () => {
  let restoreAnalytics: () => void;
  let recording: RecordingAnalytics;
  beforeEach(() => {
    // Without these resets the previous test's service would stay registered, and a gate left open
    // would draw all the sections from the start.
    sl.reset();
    mockGate.open = false;
    recording = new RecordingAnalytics();
    restoreAnalytics = analytics.install(recording);
  });
  afterEach(() => restoreAnalytics());

  it('given a playing reel, when Search is tapped, then the reel stops, the search page shows and its tab is marked', () => {
    // given
    const { pages, events, tab, shownSection } = world({ signedIn: false });
    // Subscribed after the render, so the list holds only what the tap causes: the reel has to
    // stop before the page change is announced.
    pages.subscribe(() => events.push('page'));
    expect(shownSection()).toBe(0);
    // when
    fireEvent.press(tab('Search'));
    // then
    expect(events).toEqual(['stop', 'page']);
    expect(shownSection()).toBe(2);
    expect(tab('Search')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(recording.log).toContainEqual({
      kind: 'screen_view',
      screenName: 'MainScreen',
      screenClass: 'MainScreen',
    });
  });

  it('draws only home and the opening section until the first reel shows, a section opened before that at once', () => {
    // given a start on Exchange Points
    const { pages, tab, shownSection } = world({ signedIn: true, startPage: 1 });
    // The opened set starts as {0, 1}, home and the opening page, so pages 2 and 3 are still null.
    expect(sectionTexts.map(isDrawn)).toEqual([true, true, false, false]);
    // when the person opens Search before the first frame
    fireEvent.press(tab('Search'));
    // then it is drawn and shown
    expect(sectionTexts.map(isDrawn)).toEqual([true, true, true, false]);
    expect(shownSection()).toBe(2);
    // and a notification's move to Profile draws it too
    act(() => pages.goto(3));
    // The gate is still closed here: Profile is drawn because setPage added 3 to the opened set.
    expect(sectionTexts.map(isDrawn)).toEqual([true, true, true, true]);
    expect(shownSection()).toBe(3);
  });

  it('draws the sections beside the opening one once the first reel shows, keeping the shown one', () => {
    const { shownSection } = world({ signedIn: true, startPage: 0 });
    // Home is also the opening page, so the set made from [0, 0] holds one entry and one section
    // is drawn.
    expect(sectionTexts.map(isDrawn)).toEqual([true, false, false, false]);
    openFirstFrameGate();
    expect(sectionTexts.map(isDrawn)).toEqual([true, true, true, true]);
    expect(shownSection()).toBe(0);
  });

  it('does not stop the reel when the shown section is tapped again', () => {
    const { reels, tab } = world({ signedIn: false });
    fireEvent.press(tab('Home'));
    // The pager starts with 0 as its current page, so a move to 0 is no change and must leave the
    // reel playing.
    expect(reels.stopAll).not.toHaveBeenCalled();
  });

  it('opens on the page last asked for and follows moves from elsewhere', () => {
    // given a section chosen before the screen existed
    const { pages, tab, shownSection } = world({ signedIn: false, startPage: 3 });
    expect(shownSection()).toBe(3);
    expect(tab('Profile')).toBeSelected();
    // when a notification moves the pager
    act(() => pages.goto(1));
    // then
    expect(shownSection()).toBe(1);
    expect(tab('Exchange Points')).toBeSelected();
  });

  it('opens the section its address names, and names the shown section in its route', () => {
    // given an address naming the search section, after another was chosen
    const { tab, shownSection } = world({
      signedIn: false,
      startPage: 1,
      params: { section: 'search' },
    });
    // The address wins over the stored page: 'search' moves the cubit from 1 to 2 before the pager
    // reads its initial page.
    expect(shownSection()).toBe(2);
    // A function rather than a value, because setParams replaces the route's params on each move
    // and they must be read afresh.
    const section = () => (navigatorKey.getCurrentRoute()?.params as MainSectionParams)?.section;
    // when the bar moves to the profile, then home
    fireEvent.press(tab('Profile'));
    expect(section()).toBe('profile');
    fireEvent.press(tab('Home'));
    // then home has the bare address, and no step was added to go back through
    expect(section()).toBeUndefined();
    // A pushed route would make this 2 or more; setParams changes the one route in place.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('asks the holder for the unread count once the first reel shows and on every foreground message', async () => {
    // given
    const { notifications, push, service } = world({ signedIn: true });
    await service.init();
    // Neither the render nor init() asks for the count while the gate is closed.
    expect(notifications.refreshUnread).not.toHaveBeenCalled();
    openFirstFrameGate();
    expect(notifications.refreshUnread).toHaveBeenCalledTimes(1);
    // when two messages arrive, one of them unreadable
    push.deliver({ title: 'Hi' });
    // The unreadable message still counts: one call from the gate and one for each message make 3.
    push.deliver({ is_read: 'no' });
    // then
    expect(notifications.refreshUnread).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: 'a count of 9', count: 9, label: '9' },
    { name: 'a count of 10', count: 10, label: '+9' },
    { name: 'a count of 0', count: 0, label: null },
  ])('shows the profile badge for $name', ({ count, label }) => {
    const { notifications } = world({ signedIn: true });
    // Starting from 3 puts a badge on screen first, so the count of 0 proves that it is removed,
    // not merely that it never appeared.
    act(() => notifications.unread(3));
    act(() => notifications.unread(count));
    const badge = screen.queryByTestId('unread-badge');
    // The label sits between the Unicode left-to-right isolate and its closing mark, which keep
    // '+9' in order inside right-to-left text. Counts above 9 are capped, so 10 reads '+9' while 9
    // stays '9'.
    if (label === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(`\u2066${label}\u2069`);
  });
});
