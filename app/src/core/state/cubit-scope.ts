import { sl, type Token } from '@/core/di/service-locator';
// Any class instance: a Cubit's private listener set makes `Cubit<unknown>` too narrow a bound.
type AnyCubit = object;

/**
 * The long-lived state holders of the screen tree. Each is created on its first lookup by
 * asking the registry (whose rule for a state holder builds a new one every time) and then
 * kept for the run, so every screen shares the one instance.
 */
export class CubitScope {
  private readonly instances = new Map<Token<AnyCubit>, AnyCubit>();

  constructor(
    private readonly create: <C extends AnyCubit>(token: Token<C>) => C = (token) => sl.get(token),
  ) {}

  get<C extends AnyCubit>(token: Token<C>): C {
    const existing = this.instances.get(token);
    if (existing) return existing as C;
    const created = this.create(token);
    this.instances.set(token, created);
    return created;
  }

  /** Whether the holder was already created; looking it up would create it. */
  has(token: Token<AnyCubit>): boolean {
    return this.instances.has(token);
  }
}

/** The root's scope; code without a screen context (push handling, routing) uses it too. */
export const rootCubits = new CubitScope();
