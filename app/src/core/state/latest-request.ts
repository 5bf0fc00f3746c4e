/**
 * Tells the answer of the latest request from answers that a newer request has overtaken:
 *
 *     const isLatest = this.requests.begin();
 *     const answer = await fetch();
 *     if (!isLatest()) return; // a newer request owns the screen now
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; the returned check holds until another request begins or `supersede`. */
  begin(): () => boolean {
    this.latest += 1;
    const mine = this.latest;
    return () => mine === this.latest;
  }

  /** Makes every request begun so far stale, without starting one. */
  supersede(): void {
    this.latest += 1;
  }
}
