import { appGlobals } from '@/core/app-globals';
import type { ConnectivityService } from '@/core/platform/connectivity';

type Listener = (connected: boolean) => void;

/** The device's connectivity as the request gate and the repositories see it. */
export abstract class NetworkInfo {
  abstract get isConnected(): boolean;
  /** Calls `listener` with every new value; returns the function that stops the calls. */
  abstract onChange(listener: Listener): () => void;
}

/** Connected unless the report holds "none"; a report naming no kind at all is not "none". */
export function reportsConnection(kinds: readonly string[]): boolean {
  return !kinds.includes('none');
}

/** Keeps `appGlobals.isConnected` in step with the device from the moment it is built. */
export class NetworkInfoImpl extends NetworkInfo {
  private readonly listeners = new Set<Listener>();

  constructor(connectivity: ConnectivityService) {
    super();
    connectivity.subscribe((kinds) => {
      appGlobals.isConnected = reportsConnection(kinds);
      for (const listener of [...this.listeners]) listener(appGlobals.isConnected);
    });
  }

  get isConnected(): boolean {
    return appGlobals.isConnected;
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
