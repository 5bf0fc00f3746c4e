import type { ApiService } from '@/core/services/api-service';
import { apiPathPattern } from '@/core/services/response-cache';
import {
  asObject,
  envelopeData,
  readInt,
  readString,
  type JsonObject,
} from '@/core/utils/json-readers';

/** The signed-in person's earning day: points so far, reels still earning, the reset. */
export type TodayProgress = { pointsToday: number; reelsLeft: number; resetsAt: Date };

export function readTodayProgress(json: JsonObject): TodayProgress | null {
  const resetsAt = new Date(readString(json, 'resets_at'));
  if (Number.isNaN(resetsAt.getTime())) return null;
  return {
    pointsToday: readInt(json, 'points_today'),
    reelsLeft: readInt(json, 'reels_left'),
    resetsAt,
  };
}

/**
 * Today's progress: fetched when the home page opens, and taken from each credit's answer,
 * which carries it, without a request of its own. Listeners hear each new value.
 */
export class TodayProgressSource {
  private latest: TodayProgress | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly api: ApiService) {}

  current = (): TodayProgress | null => this.latest;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  take(progress: TodayProgress | null): void {
    if (progress === null) return;
    this.latest = progress;
    for (const listener of this.listeners) listener();
  }

  /** Asks the server; a failure keeps what is known. */
  async refresh(): Promise<void> {
    this.api.cacheStore.clearByPattern(apiPathPattern('reels/today'));
    try {
      this.take(
        readTodayProgress(asObject(envelopeData(await this.api.get('reels/today')), 'data')),
      );
    } catch {
      // The line simply keeps its last value, or stays hidden.
    }
  }

  /** On sign-out: the progress was another person's. */
  clear(): void {
    this.latest = null;
    for (const listener of this.listeners) listener();
  }
}
