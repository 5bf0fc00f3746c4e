import { createContext, useContext, type ReactNode } from 'react';

import type { Token } from '@/core/di/service-locator';
import { rootCubits, type CubitScope } from './cubit-scope';

const CubitScopeContext = createContext<CubitScope | null>(null);

/** Provides the root state holders to the screen tree; each is created on first lookup. */
export function RootCubitsProvider({
  scope = rootCubits,
  children,
}: {
  scope?: CubitScope;
  children: ReactNode;
}) {
  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}

/** The scope the root provides, for code that hands it on (start-up steps, routing). */
export function useCubitScope(): CubitScope {
  const scope = useContext(CubitScopeContext);
  if (!scope) throw new Error('Root state holders are looked up below RootCubitsProvider only.');
  return scope;
}

/** The shared instance of a root state holder: `useCubit(ReelCubit)`. */
export function useCubit<C extends object>(token: Token<C>): C {
  return useCubitScope().get(token);
}
