import { ServiceKey } from '@/core/di/service-locator';
import { fakeOf, takeUnansweredCalls } from './fake-of';

abstract class GreetingRepository {
  abstract greet(name: string): Promise<string>;
  abstract farewell(): Promise<string>;
}

describe('fakeOf', () => {
  it('answers the operations given, with their arguments, and is an instance of the token', async () => {
    const fake = fakeOf(GreetingRepository, { greet: async (name) => `hello ${name}` });
    await expect(fake.greet('Rana')).resolves.toBe('hello Rana');
    expect(fake).toBeInstanceOf(GreetingRepository);
    // A fake handed back from an async function stays itself instead of being awaited.
    await expect(Promise.resolve(fake)).resolves.toBe(fake);
  });

  it.each([
    ['a class token', () => fakeOf(GreetingRepository), 'GreetingRepository.farewell'],
    [
      'a service key',
      () => fakeOf(new ServiceKey<GreetingRepository>('Greeter')),
      'Greeter.farewell',
    ],
  ])('refuses an operation it was not given, naming it, for %s', (_, build, operation) => {
    const fake = build();
    expect(() => fake.farewell()).toThrow(`${operation} has no answer in this test`);
    // Kept to fail the test at its end even when the caller swallowed the error.
    expect(takeUnansweredCalls()).toEqual([operation]);
  });
});
