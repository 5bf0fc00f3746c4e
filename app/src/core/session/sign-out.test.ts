/*
 * Registers a step that throws, one that works and one taken out again, then checks that a single
 * run rejects with the thrown error yet still carries out the remaining step.
 */
import { SignOut } from './sign-out';

describe('SignOut', () => {
  it('runs every registered step even when one fails, then reports the failure', async () => {
    const signOut = new SignOut();
    const emptied: string[] = [];
    signOut.onSignOut(() => {
      throw new Error('store locked');
    });
    signOut.onSignOut(async () => {
      emptied.push('feeds');
    });
    const dropBadge = signOut.onSignOut(() => {
      emptied.push('badge');
    });
    dropBadge();

    await expect(signOut.run()).rejects.toThrow('store locked');
    expect(emptied).toEqual(['feeds']);
  });
});
