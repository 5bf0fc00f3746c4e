import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { Analytics, type EventParams, type ScreenView } from './analytics';

/** Firebase Analytics through the native module of a build given its Firebase files. */
export class FirebaseAnalytics extends Analytics {
  private readonly analytics = getAnalytics(getApp());

  async init(): Promise<void> {
    await setAnalyticsCollectionEnabled(this.analytics, true);
  }

  logScreenView(view: ScreenView): Promise<void> {
    return logScreenView(this.analytics, {
      screen_name: view.screenName,
      screen_class: view.screenClass,
    });
  }

  // The module sends events without a promise to wait for.
  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    logEvent(this.analytics, name, params);
  }
}
