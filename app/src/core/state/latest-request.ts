/**
 * Tells the answer of the newest call of an operation from the answers of calls it has
 * superseded. `begin()` at the start of each call gives a check that stays true until the
 * next call begins; an answer whose check is false is dropped.
 */
export class LatestRequest {
  private newest = 0;

  begin(): () => boolean {
    this.newest += 1;
    const ticket = this.newest;
    return () => ticket === this.newest;
  }
}
