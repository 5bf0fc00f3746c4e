/*
 * Checks which services createNativeServices hands out as two conditions vary: whether the native
 * registry returns a Firebase module, and whether getApp finds a default app. A spy on
 * TurboModuleRegistry.get drives the first and the mocked getApp the second. The other Firebase
 * mocks return empty objects, enough to build the Firebase classes without native code.
 */
import { TurboModuleRegistry } from 'react-native';

import { DebugLogAnalytics } from './analytics';
import { FirebaseAnalytics } from './analytics-firebase';
import { createNativeServices } from './native-services';
import { PushMessagingStandIn } from './push-messaging-stand-in';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => ({}) }));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: () => ({}) }));
const firebaseApp = jest.requireMock('@react-native-firebase/app');

describe('the one place that picks Firebase or the stand-ins', () => {
  const nativeModule = jest.spyOn(TurboModuleRegistry, 'get');
  // Drops the return value a test set, so each test has to set its own before it calls
  // createNativeServices.
  afterEach(() => nativeModule.mockReset());

  it('uses the stand-ins when the build links no Firebase module (Expo Go, no Firebase files)', () => {
    nativeModule.mockReturnValue(null);
    const services = createNativeServices();
    expect(services.analytics).toBeInstanceOf(DebugLogAnalytics);
    expect(services.createPushMessaging()).toBeInstanceOf(PushMessagingStandIn);
  });

  it('uses the stand-ins when the module is linked but no default app is configured', () => {
    nativeModule.mockReturnValue({});
    // The afterEach resets only the registry spy, so the throw is queued for a single call; a
    // lasting one would carry over into the Firebase test below.
    firebaseApp.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(createNativeServices().analytics).toBeInstanceOf(DebugLogAnalytics);
  });

  it('uses Firebase in a build given its Firebase files, leaving error routing to Crashlytics', () => {
    nativeModule.mockReturnValue({});
    const services = createNativeServices();
    expect(services.analytics).toBeInstanceOf(FirebaseAnalytics);
    const route = jest.fn();
    services.routeFrameworkErrors(route);
    expect(route).not.toHaveBeenCalled();
  });
});
