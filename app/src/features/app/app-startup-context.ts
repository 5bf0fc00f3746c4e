import { createContext, useContext } from 'react';

export type AppStartup = {
  /** The first-start flag as last read; true until the read completes. */
  isFirstTime: () => boolean;
  /** Runs the post-frame start-up steps again (the gate's retry after a connection error). */
  rerunInitialization: () => void;
};

export const AppStartupContext = createContext<AppStartup | null>(null);

export function useAppStartup(): AppStartup {
  const startup = useContext(AppStartupContext);
  if (!startup) throw new Error('useAppStartup is called below MyApp only.');
  return startup;
}
