/*
 * Checks how a registry answers lookups under its three rules (factory, lazy and single) and what
 * happens when a token has no rule. Each case makes its own ServiceLocator instead of using the
 * shared `sl`, so no registration leaks into the next one. The build functions are jest mocks
 * because the number of builds, as well as the returned value, tells the rules apart.
 */
import { ServiceKey, ServiceLocator, type Token } from './service-locator';

abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet(): string {
    return 'hello';
  }
}

describe('ServiceLocator', () => {
  it.each([
    {
      kind: 'lazy',
      register: (sl: ServiceLocator, build: () => Greeter) =>
        sl.registerLazySingleton(Greeter, build),
      same: true,
      builds: 1,
    },
    {
      kind: 'factory',
      register: (sl: ServiceLocator, build: () => Greeter) => sl.registerFactory(Greeter, build),
      same: false,
      builds: 2,
    },
  ])('a $kind rule answers two lookups with same instance: $same', ({ register, same, builds }) => {
    // given
    const sl = new ServiceLocator();
    // A new object per call, so comparing two lookups by identity shows whether the rule kept the
    // first instance.
    const build = jest.fn(() => new EnglishGreeter());
    register(sl, build);
    // when
    const first = sl.get(Greeter);
    const second = sl.get(Greeter);
    // then
    expect(first === second).toBe(same);
    expect(build).toHaveBeenCalledTimes(builds);
    expect(first.greet()).toBe('hello');
  });

  it('builds a lazy entry only on its first lookup', () => {
    const sl = new ServiceLocator();
    const build = jest.fn(() => new EnglishGreeter());
    sl.registerLazySingleton(Greeter, build);
    expect(build).not.toHaveBeenCalled();
    sl.get(Greeter);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('answers a single with the instance handed over at registration', () => {
    const sl = new ServiceLocator();
    const instance = new EnglishGreeter();
    sl.registerSingleton(Greeter, instance);
    expect(sl.get(Greeter)).toBe(instance);
  });

  // Zero is falsy, so the registry has to decide by its `built` flag. Testing the stored instance
  // instead would build again on the second lookup and make the count 2.
  it('keeps a lazy value that is legitimately falsy instead of building it again', () => {
    const sl = new ServiceLocator();
    const key = new ServiceKey<number>('RetryCount');
    const build = jest.fn(() => 0);
    sl.registerLazySingleton(key, build);
    expect([sl.get(key), sl.get(key)]).toEqual([0, 0]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // One token of each form: a class is named by its `name`, a ServiceKey by its description.
  it.each<{ token: Token<unknown>; name: string }>([
    { token: Greeter, name: 'Greeter' },
    { token: new ServiceKey<string>('HttpClient'), name: 'HttpClient' },
  ])(
    'treats a lookup of unregistered $name as a programming error naming it',
    ({ token, name }) => {
      const sl = new ServiceLocator();
      expect(sl.isRegistered(token)).toBe(false);
      expect(() => sl.get(token)).toThrow(new RegExp(`${name} is not registered`));
    },
  );
});
