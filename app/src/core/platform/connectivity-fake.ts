import { ConnectivityService, type KindsListener } from './connectivity';

/** Test stand-in: `report` delivers a list of kinds to every subscriber. */
export class FakeConnectivityService extends ConnectivityService {
  private readonly listeners = new Set<KindsListener>();

  subscribe(listener: KindsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(kinds: string[]): void {
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
