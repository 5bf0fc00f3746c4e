/** Empties what one holder keeps of the person; it may finish later (a store being written). */
export type SignOutStep = () => void | Promise<void>;

/**
 * The one sign-out path: a logout and an account deletion both end here, so whatever the
 * person leaves in memory is gone for the next one on the device. Every long-lived holder of
 * a person's data (the feeds with their likes, the unread badge, the balance, the card key...)
 * registers what it empties with `onSignOut` when it is built; nothing else clears them.
 */
export class SignOut {
  private readonly steps = new Set<SignOutStep>();

  /** Adds a step to every later sign-out; the returned function takes it out again. */
  onSignOut(step: SignOutStep): () => void {
    this.steps.add(step);
    return () => {
      this.steps.delete(step);
    };
  }

  /** Runs every step, each even when an earlier one failed; settles once all have. */
  async run(): Promise<void> {
    const outcomes = await Promise.allSettled([...this.steps].map(async (step) => step()));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
