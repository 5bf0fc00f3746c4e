import type { Reel } from '@/features/reels/domain/entities/reel';

/** What a person's actions change on a reel: the like mark and the three counts. */
export type ReelMarksOf = {
  readonly isLiked: boolean;
  readonly totalLikes: number;
  readonly totalViews: number;
  readonly totalShares: number;
};

const asReceived = (reel: Reel): ReelMarksOf => ({
  isLiked: reel.isLiked,
  totalLikes: reel.totalLikes,
  totalViews: reel.totalViews,
  totalShares: reel.totalShares,
});

/**
 * The marks and counts of every reel, by reel id, whichever lists hold it: the feeds, a
 * company's reels and the search results each hold their own `Reel` for the same id, and all
 * of them show what is kept here. A received reel brings the server's values, unless this
 * person changed that reel during the run: then what they did stays shown (a cached answer
 * may be older than their like) until `clear`.
 */
export class ReelMarks {
  private readonly held = new Map<string, ReelMarksOf>();
  private readonly changedHere = new Set<string>();

  /** Reels as the server sent them; returns them, so a fetch can pass through. */
  receive<T extends readonly Reel[]>(reels: T): T {
    for (const reel of reels) {
      if (!this.changedHere.has(reel.id)) this.held.set(reel.id, asReceived(reel));
    }
    return reels;
  }

  /** The marks every list shows for `reel`. */
  of(reel: Reel): ReelMarksOf {
    return this.held.get(reel.id) ?? asReceived(reel);
  }

  /** A change this person made (or that their action caused) on the reel with `reel`'s id. */
  change(reel: Reel, update: (marks: ReelMarksOf) => Partial<ReelMarksOf>): void {
    const marks = this.of(reel);
    this.held.set(reel.id, { ...marks, ...update(marks) });
    this.changedHere.add(reel.id);
  }

  /** Adds `by` to one of the counts of the reel with `reel`'s id. */
  add(reel: Reel, count: 'totalLikes' | 'totalViews' | 'totalShares', by: number): void {
    this.change(reel, (marks) => ({ [count]: marks[count] + by }));
  }

  /** Sign-out: the next person sees the server's values. */
  clear(): void {
    this.held.clear();
    this.changedHere.clear();
  }
}
