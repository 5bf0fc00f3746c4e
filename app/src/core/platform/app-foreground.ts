import { AppState } from 'react-native';

/** Tells when the app moves to the foreground or away from it (a tab hidden, on the web). */
export abstract class AppForeground {
  /** Called with true on each return to the foreground, false on leaving it; returns the stop. */
  abstract subscribe(listener: (foreground: boolean) => void): () => void;
  abstract isForeground(): boolean;
}

/** React Native's app state; react-native-web maps it onto the page's visibility. */
export class DeviceAppForeground extends AppForeground {
  subscribe(listener: (foreground: boolean) => void): () => void {
    let last = this.isForeground();
    const subscription = AppState.addEventListener('change', () => {
      const now = this.isForeground();
      if (now !== last) listener(now);
      last = now;
    });
    return () => subscription.remove();
  }

  isForeground(): boolean {
    return AppState.currentState === 'active';
  }
}
