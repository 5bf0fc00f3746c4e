import type { Token } from '@/core/di/service-locator';

/** The operations of `T` a test answers; each is the real signature, so answers are typed. */
export type Answers<T> = { [K in keyof T]?: T[K] };

// Asked by `await`, Jest's matchers and its printer of values; answering them with a
// throwing operation would break a failure message or turn the fake into a promise.
const inspectedByTooling = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType']);

const unanswered: string[] = [];

/** The unanswered operations called since the last look, which this look clears. */
export function takeUnansweredCalls(): string[] {
  return unanswered.splice(0);
}

// State holders turn a thrown error into an error state, which a test may not look at; an
// operation the test gave no answer for therefore also fails the test that called it.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const calls = takeUnansweredCalls();
    if (calls.length > 0) {
      throw new Error(`Unanswered calls on fakes: ${calls.join(', ')}. Give them in fakeOf().`);
    }
  });
}

/**
 * A data-layer stand-in for `token` (a repository, a data source, a use case) that answers
 * only what the test gives it:
 *
 *   sl.registerLazySingleton(ReelRepository, () =>
 *     fakeOf(ReelRepository, { getReel: async (id) => reelWith(id) }),
 *   );
 *
 * Any other operation throws "ReelRepository.likeReel has no answer in this test" when
 * called, and fails the test at its end even if the caller caught the error. The fake is an
 * instance of the token's class, so registry lookups and `instanceof` checks accept it.
 */
export function fakeOf<T extends object>(token: Token<T>, answers: Answers<T> = {}): T {
  const name = 'name' in token ? token.name : token.description;
  const target = Object.assign(
    Object.create('prototype' in token ? (token.prototype as object) : Object.prototype) as object,
    answers,
  );
  return new Proxy(target, {
    get(fake, key, receiver) {
      if (Object.prototype.hasOwnProperty.call(fake, key)) return Reflect.get(fake, key, receiver);
      if (typeof key === 'symbol' || inspectedByTooling.has(key) || key in Object.prototype) {
        return Reflect.get(fake, key, receiver);
      }
      return () => {
        const operation = `${name}.${key}`;
        unanswered.push(operation);
        throw new Error(`${operation} has no answer in this test`);
      };
    },
  }) as T;
}
