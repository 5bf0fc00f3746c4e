/*
 * Runs the three Firebase adapters against mocked native packages. Each case sets what a mocked
 * function answers or picks the callback an adapter registered with it, then checks the arguments
 * passed down and the values handed back. The mocks are shared by the whole file and no case here
 * resets them, so checks that read recorded calls by position depend on which cases ran before.
 */
import { FirebaseAnalytics } from './analytics-firebase';
import { FirebaseCrashReporter } from './crash-reporter-firebase';
import { FirebasePushMessaging } from './push-messaging-firebase';

// The native modules are replaced at their JavaScript boundary; what is checked is what the
// adapters hand them and how their answers come back.
const messagingModule = { name: 'messaging' };
const analyticsModule = { name: 'analytics' };
const crashlyticsModule = { name: 'crashlytics' };
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// The factory reads `messagingModule` only when `getMessaging` is called, not while the mock is
// being set up, so the constant need not exist yet at that point.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => messagingModule),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => analyticsModule),
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => crashlyticsModule),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

/**
 * Gives the same mocked module object the adapters import, so answers set on it here reach them.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging');
const firebaseAnalytics = jest.requireMock('@react-native-firebase/analytics');
const crashlytics = jest.requireMock('@react-native-firebase/crashlytics');

describe('FirebasePushMessaging', () => {
  it('hands over the data of the starting message, or none', async () => {
    const push = new FirebasePushMessaging();
    // An answer queued with the `Once` form serves a single call, so the null queued below is what
    // the second read gets.
    messaging.getInitialNotification.mockResolvedValueOnce({
      data: { click_action: 'offerScreen' },
    });
    expect(await push.getInitialMessage()).toEqual({ data: { click_action: 'offerScreen' } });
    messaging.getInitialNotification.mockResolvedValueOnce(null);
    expect(await push.getInitialMessage()).toBeNull();
    expect(messaging.getInitialNotification).toHaveBeenCalledWith(messagingModule);
  });

  it('delivers foreground messages, taps and rotated tokens to the listeners, and unsubscribes', () => {
    const push = new FirebasePushMessaging();
    const unsubscribe = jest.fn();
    messaging.onMessage.mockReturnValue(unsubscribe);
    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    push.onMessageOpenedApp((message) => received.push(message));
    push.onTokenRefresh((token) => received.push(token));

    // The adapter registers its callback as the second argument, after the module handle; calling
    // it plays the native side. Index 0 is right only while no earlier case in this file
    // subscribes.
    messaging.onMessage.mock.calls[0][1]({ data: { title: 'a' } });
    // A message without a data part must still reach the listener with an empty `data` object, as
    // the second entry of the expected list shows.
    messaging.onNotificationOpenedApp.mock.calls[0][1]({});
    messaging.onTokenRefresh.mock.calls[0][1]('token-2');
    // Stopping the first subscription has to end in a call of the function the native module
    // returned for it.
    stop();

    expect(received).toEqual([{ data: { title: 'a' } }, { data: {} }, 'token-2']);
    expect(unsubscribe).toHaveBeenCalled();
  });

  // By the mocked enum, 1 is AUTHORIZED and 2 is PROVISIONAL, both of which count as allowed; 0 is
  // DENIED and -1 is NOT_DETERMINED, which do not.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('reads authorization status %p as allowed: %p', async (status, allowed) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    const push = new FirebasePushMessaging();
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe(allowed);
    // Earlier rows leave their calls on the mock, so only the last one is compared. The caller
    // names three options; the adapter adds the other three as false.
    expect(messaging.requestPermission).toHaveBeenLastCalledWith(messagingModule, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
  });

  it('answers an empty registration token as none', async () => {
    // The empty string has to become null, so callers have one value to test for when there is no
    // token.
    messaging.getToken.mockResolvedValueOnce('');
    expect(await new FirebasePushMessaging().getToken()).toBeNull();
    messaging.getToken.mockResolvedValueOnce('device-token');
    expect(await new FirebasePushMessaging().getToken()).toBe('device-token');
  });
});

describe('FirebaseAnalytics and FirebaseCrashReporter', () => {
  it('log screen views and events under the names the reports use', async () => {
    const analytics = new FirebaseAnalytics();
    await analytics.init();
    await analytics.logScreenView({ screenName: 'Acme', screenClass: 'CompanyProfileScreen' });
    await analytics.logEvent('Gift_Clicked', { reel: '7' });
    expect(firebaseAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(
      analyticsModule,
      true,
    );
    // The adapter renames the camel-case fields to the snake-case ones that the native call takes.
    expect(firebaseAnalytics.logScreenView).toHaveBeenCalledWith(analyticsModule, {
      screen_name: 'Acme',
      screen_class: 'CompanyProfileScreen',
    });
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(analyticsModule, 'Gift_Clicked', {
      reel: '7',
    });
  });

  it('record what they are given as an Error, whatever was thrown', async () => {
    const reporter = new FirebaseCrashReporter();
    await reporter.init();
    reporter.recordFatal('plain text');
    // The skipped first argument is the module handle; the third is the mark that sets a fatal
    // error apart from a recovered one.
    const [, error, name] = crashlytics.recordError.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('plain text');
    expect(name).toBe('fatal');
  });

  it('record a recovered error without the fatal mark', () => {
    const reporter = new FirebaseCrashReporter();
    const unreadable = new Error('could not decrypt');
    reporter.recordError(unreadable);
    // The fatal case above has already recorded a call, hence the last one is read. The expected
    // list has two entries, so passing `fatal` as a third argument would fail here.
    expect(crashlytics.recordError.mock.calls.at(-1)).toEqual([expect.anything(), unreadable]);
  });
});
