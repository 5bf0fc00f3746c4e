/**
 * Tells the answer of the latest request from answers that a newer request has overtaken, for
 * one kind of request or, with a key, per list, feed or screen:
 *
 *     private readonly requests = new LatestRequest(); // or new LatestRequest<FeedName>()
 *
 *     const isLatest = this.requests.begin(); // or begin(feed)
 *     const answer = await fetch();
 *     if (!isLatest()) return; // a newer request owns the state now
 */
export class LatestRequest<K = void> {
  /** Numbers every request, so no check can ever match a later one. */
  private begun = 0;
  private readonly latest = new Map<K, number>();

  /** Starts a request; the returned check holds until another for `key` begins or a supersede. */
  begin(key: K): () => boolean {
    this.begun += 1;
    const mine = this.begun;
    this.latest.set(key, mine);
    return () => this.latest.get(key) === mine;
  }

  /** Makes every request for `key` begun so far stale, without starting one. */
  supersede(key: K): void {
    this.latest.delete(key);
  }

  /** Makes every request begun so far stale, whatever its key. */
  supersedeAll(): void {
    this.latest.clear();
  }
}
