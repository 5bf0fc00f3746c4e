/**
 * The service registry `sl`: a typed map from a runtime token to a construction rule.
 * Abstract classes serve as tokens for the interfaces the registry resolves, so a lookup
 * of `sl.get(ReelRepository)` is typed as `ReelRepository` without casts at call sites.
 */

// Abstract classes have no callable constructor signature, so the token type only asks
// for a prototype; `Token<T>` ties the token to the instance type it resolves to.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

/** A token for values that are not class instances (the HTTP client, the response cache). */
export class ServiceKey<T> {
  // Never set; carries T so that keys of different value types are not interchangeable.
  private readonly phantom?: T;
  constructor(readonly description: string) {}
}

type Rule<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazy'; build: () => T; instance?: T; built: boolean }
  | { kind: 'single'; instance: T };

export class ServiceLocator {
  private readonly rules = new Map<Token<unknown>, Rule<unknown>>();

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.rules.set(token, { kind: 'factory', build });
  }

  /** Built on the first lookup, then shared. */
  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.rules.set(token, { kind: 'lazy', build, built: false });
  }

  /** Built by the caller now, then shared. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.rules.set(token, { kind: 'single', instance });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.rules.has(token);
  }

  get<T>(token: Token<T>): T {
    const rule = this.rules.get(token) as Rule<T> | undefined;
    if (!rule) {
      throw new Error(
        `sl: ${tokenName(token)} is not registered. Register it in injection-container.ts before looking it up.`,
      );
    }
    switch (rule.kind) {
      case 'factory':
        return rule.build();
      case 'single':
        return rule.instance;
      case 'lazy':
        if (!rule.built) {
          rule.instance = rule.build();
          rule.built = true;
        }
        return rule.instance as T;
    }
  }

  /** Forgets every rule; tests start each case from an empty registry. */
  reset(): void {
    this.rules.clear();
  }
}

function tokenName(token: Token<unknown>): string {
  return token instanceof ServiceKey ? token.description : token.name;
}

export const sl = new ServiceLocator();
