/*
 * Runs the token move between two in-memory stores. A table pairs what each store holds beforehand
 * with the token the protected one must end up with, and a separate case makes the protected write
 * fail to show that the plain copy is removed last.
 */
import { accessTokenKey, MemoryCredentialStore } from './credential-store';
import { MemoryKeyValueStore } from './key-value-store';

describe('CredentialStore.takeOverPlainToken', () => {
  it.each([
    { name: 'moves a plain token over', plain: 'tok-plain', secure: null, expected: 'tok-plain' },
    {
      name: 'a plain token replaces an older protected one',
      plain: 'tok-new',
      secure: 'tok-old',
      expected: 'tok-new',
    },
    {
      name: 'an empty plain entry is dropped without erasing a protected token',
      plain: '',
      secure: 'tok-kept',
      expected: 'tok-kept',
    },
    {
      name: 'with nothing in the plain store the protected token stays',
      plain: null,
      secure: 'tok-kept',
      expected: 'tok-kept',
    },
    {
      name: 'with no token anywhere nothing is written',
      plain: null,
      secure: null,
      expected: null,
    },
  ])('$name', async ({ plain, secure, expected }) => {
    // given
    const plainStore = new MemoryKeyValueStore(
      plain === null ? {} : { [accessTokenKey]: plain, first_time: false },
    );
    const protectedStore = new MemoryCredentialStore();
    if (secure !== null) await protectedStore.setItem(accessTokenKey, secure);
    // when
    await protectedStore.takeOverPlainToken(plainStore);
    // then
    expect(await protectedStore.getItem(accessTokenKey)).toBe(expected);
    // Holds for every row: an empty entry is removed without being written, which is how
    // `tok-kept` survives it.
    expect(plainStore.getString(accessTokenKey)).toBeNull();
    // The flag is seeded only beside a plain token, and the move may remove no key but the
    // token's.
    if (plain !== null) expect(plainStore.getBool('first_time')).toBe(false);
  });

  it('keeps the plain token when the protected write fails', async () => {
    // given
    const plainStore = new MemoryKeyValueStore({ [accessTokenKey]: 'tok-plain' });
    const protectedStore = new MemoryCredentialStore();
    // The move calls `this.setItem`, so replacing it on this instance makes the move reject before
    // it reaches `plain.remove`.
    jest.spyOn(protectedStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    // when
    await expect(protectedStore.takeOverPlainToken(plainStore)).rejects.toThrow('keychain locked');
    // then
    expect(plainStore.getString(accessTokenKey)).toBe('tok-plain');
  });
});
